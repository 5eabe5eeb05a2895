import { type ReactNode, useEffect, useState } from "react";
import { config, messengerOrigins } from "../../config/Config";
import { chatImagePort } from "../../libraries/ImageCachePort";
import { InternalImageView } from "./InternalImageView";
import { badgeText, badgeWidth, tabItemWidth } from "./TabRules";
import "./Kit.css";

/** The three pulsing dots of a loading list. */
export function InPageProgress({ color = "var(--chat-primary)" }: { color?: string }) {
  return (
    <div className="chat-dots" role="progressbar">
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ background: color, animationDelay: `${i / 6}s` }} />
      ))}
    </div>
  );
}

/** What a list shows in place of rows it has none of: a pale picture over a line of text. */
export function EmptyView({ asset, width, children }: { asset: string; width: number; children: ReactNode }) {
  return (
    <div className="chat-empty">
      <InternalImageView asset={asset} width={width} tint="var(--chat-pale-primary)" />
      {children}
    </div>
  );
}

/** The small floating spinner a screen shows over its list. */
export function CircleProgressWidget({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="chat-circle-progress" role="progressbar">
      <span className="chat-spinner" />
    </div>
  );
}

export function Badge({ count, kind }: { count: number; kind: "tab" | "row" }) {
  const text = badgeText(count);
  if (text === "") return null;
  return (
    <span
      className={`chat-badge chat-badge-${kind}`}
      style={{ minWidth: `calc(var(--cu) * ${badgeWidth(count)})` }}
    >
      {/* "99+" is a left-to-right run: in the right-to-left row it would read "+99". */}
      <bdi dir="ltr">{text}</bdi>
    </span>
  );
}

export interface TabButtonItem {
  title: string;
  badge: number;
  id: string;
}

/** The segmented tab bar; its owner rebuilds it with the new selection. */
export function TabButton({
  items,
  selected,
  enabled,
  width,
  unit,
  onTap,
}: {
  items: TabButtonItem[];
  selected: number;
  enabled: boolean;
  width: number;
  unit: number;
  onTap: (index: number, id: string) => void;
}) {
  const itemWidth = tabItemWidth(items.length, width, unit);
  return (
    <div className="chat-tabs" role="tablist" data-enabled={enabled}>
      {items.map((item, i) => (
        <button
          key={item.id}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="chat-tab"
          style={{ width: itemWidth }}
          onClick={() => {
            if (enabled) onTap(i, item.id);
          }}
        >
          <span className="chat-tab-title">{item.title}</span>
          <Badge count={item.badge} kind="tab" />
        </button>
      ))}
    </div>
  );
}

/** The square toolbar button, with an optional red dot. */
export function ActionBarButton({
  asset,
  label,
  onTap,
  tint,
  border,
  showDot = false,
}: {
  asset: string;
  label: string;
  onTap: () => void;
  tint: string;
  border: string;
  showDot?: boolean;
}) {
  return (
    <button
      type="button"
      className="chat-action-button"
      aria-label={label}
      onClick={onTap}
      style={{ borderColor: border }}
    >
      <InternalImageView asset={asset} size={1.6} tint={tint} />
      {showDot && <span className="chat-action-dot" />}
    </button>
  );
}

const PLACEHOLDER = "assets/chat/images/profile.png";

/** Only the messenger's and the host's file server get the bearer token. */
export function tokenFor(url: string): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return "";
  }
  const trusted = [...messengerOrigins(), ...chatImagePort.get().trustedOrigins()];
  return trusted.includes(origin) ? config().token : "";
}

/** A round avatar; the placeholder for an empty address or a failed load. */
export function CircleImageView({ radius, url }: { radius: number; url: string }) {
  const [phase, setPhase] = useState<{ src: string } | "waiting" | "failed">(
    url === "" ? "failed" : "waiting",
  );
  useEffect(() => {
    if (url === "") {
      setPhase("failed");
      return;
    }
    let live = true;
    setPhase("waiting");
    chatImagePort
      .get()
      .load(url, tokenFor(url), messengerOrigins())
      .then(
        (src) => live && setPhase({ src }),
        () => live && setPhase("failed"),
      );
    return () => {
      live = false;
    };
  }, [url]);
  const size = `calc(var(--cu) * ${2 * radius})`;
  return (
    <span className="chat-avatar" style={{ width: size, height: size }}>
      {typeof phase === "object" ? (
        <img src={phase.src} alt="" />
      ) : phase === "failed" ? (
        <InternalImageView
          asset={PLACEHOLDER}
          size={2 * radius - 2}
          tint="var(--chat-pale-primary)"
          fit="cover"
        />
      ) : null}
    </span>
  );
}
