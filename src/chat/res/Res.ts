/** The messenger's colours, as CSS custom properties set in chat.css. */
export const ChatColors = {
  primary: "var(--chat-primary)",
  palePrimary: "var(--chat-pale-primary)",
  text: "var(--chat-text)",
  grey: "var(--chat-grey)",
  lightGrey: "var(--chat-light-grey)",
  red: "var(--chat-red)",
  green: "var(--chat-green)",
  yellow: "var(--chat-yellow)",
} as const;

/** The messenger's layout unit and font scale, one fortieth of the screen width. */
export class ChatDimen {
  static unit = 0;
  static large = 0;
  static statusBarHeight = 0;
  static fontSize1 = 0;
  static fontSize2 = 0;
  static fontSize3 = 0;
  static fontSize4 = 0;
  static radius = 0;

  static compute(width: number, topInset: number): void {
    ChatDimen.unit = width / 40;
    ChatDimen.large = width / 13;
    ChatDimen.statusBarHeight = topInset;
    ChatDimen.fontSize1 = 1.8 * ChatDimen.unit;
    ChatDimen.fontSize2 = ChatDimen.fontSize1 * 0.88;
    ChatDimen.fontSize3 = ChatDimen.fontSize2 * 0.88;
    ChatDimen.fontSize4 = ChatDimen.fontSize3 * 0.88;
    ChatDimen.radius = 1.2 * ChatDimen.unit;
    if (typeof document !== "undefined")
      document.documentElement.style.setProperty("--cu", `${ChatDimen.unit}px`);
  }
}
