import type { ConversationMeta } from "@kavero/src/libs/platform/MessengerPort";

export const EXIT_HINT = "برای خروج مجدد دکمه بازگشت را انتخاب کنید.";
export const BACK_WINDOW_MS = 2000;

/** The second back press within 2 s closes the program; the first only shows the hint. */
export class BackPressWindow {
  private pressed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly hint: (message: string) => void) {}

  /** True when the program may close. */
  onBack(): boolean {
    if (this.pressed) return true;
    this.pressed = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.pressed = false;
    }, BACK_WINDOW_MS);
    this.hint(EXIT_HINT);
    return false;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}

/** The detail line of a conversation: the name of its "organ_id" entry, else nothing. */
export function organNameResolver(conversation: ConversationMeta): string {
  const entries = conversation.metaObject;
  if (!Array.isArray(entries)) return "";
  for (const entry of entries) {
    if (typeof entry !== "object" || entry === null) continue;
    const record = entry as Record<string, unknown>;
    if (record.key !== "organ_id") continue;
    const object = record.object;
    if (typeof object === "object" && object !== null) {
      const name = (object as Record<string, unknown>).name;
      return typeof name === "string" ? name : "";
    }
    return "";
  }
  return "";
}

export interface TabChangeActions {
  reloadHome: boolean;
  reloadRequests: boolean;
  reloadStaff: boolean;
  reloadPersonal: boolean;
  /** Light status-bar icons on the home and the personal-area tabs. */
  lightStatusIcons: boolean;
}

/** What a change to tab `index` reloads; `recreate` is the app-wide flag, which the caller clears. */
export function tabChangeActions(
  index: number,
  isManager: boolean,
  pageCount: number,
  recreate: boolean,
): TabChangeActions {
  const last = index === pageCount - 1;
  return {
    reloadHome: recreate && index === 0,
    reloadRequests: recreate && isManager && index === 2,
    reloadStaff: isManager && index === 1,
    reloadPersonal: last,
    lightStatusIcons: index === 0 || last,
  };
}
