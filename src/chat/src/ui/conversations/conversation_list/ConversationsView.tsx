/** The conversation list page; the host pushes it once the shell has configured the messenger. */
export function ConversationsView() {
  return <h1>پیام‌ها</h1>;
}
