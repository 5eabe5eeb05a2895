import "./TabPlaceholder.css";

/** What a tab shows until its screen is built. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="main-later-tab" data-tab={title}>
      {title}
    </div>
  );
}
