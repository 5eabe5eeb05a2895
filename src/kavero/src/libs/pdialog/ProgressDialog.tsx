/*
 * Shows a single blocking progress sheet that separate handles drive through module-level state.
 * Opening, updating, hiding and dismissing change that state and then notify, and the mounted
 * sheet content redraws from it. When the promise from opening resolves, bodyGone clears what is
 * left, unless a newer sheet has taken over. Constructing a handle supplies the context, so it has
 * to come before a sheet can open.
 */
import { Log } from "@kavero/src/utils/Log";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { type ReactNode, useSyncExternalStore } from "react";
import type { AppContext } from "../navigation/AppContext";
import "./ProgressDialog.css";

export const PLEASE_WAIT = "لطفا صبر کنید ...";

export enum ProgressDialogType {
  Normal = "Normal",
}

/** What a screen may offer the sheet: told after the user cancels. */
export interface ProgressDialogOwner {
  onDismiss?(): void;
}

interface Shared {
  context: AppContext | undefined;
  owner: (ProgressDialogOwner | object) | undefined;
  type: ProgressDialogType;
  logging: boolean;
  showing: boolean;
  message: string | undefined;
  cancelable: boolean | undefined;
  customButton: ReactNode | undefined;
  topView: ReactNode | undefined;
  /** The open sheet: its id and its own close. */
  sheet: { id: number; close(result: unknown): void } | undefined;
}

// One sheet in the whole process: every handle shares this state.
const shared: Shared = {
  context: undefined,
  owner: undefined,
  type: ProgressDialogType.Normal,
  logging: false,
  showing: false,
  message: undefined,
  cancelable: undefined,
  customButton: undefined,
  topView: undefined,
  sheet: undefined,
};

/**
 * The shared object is changed in place and keeps its identity, so React needs this number as the
 * snapshot that differs after a change.
 */
let version = 0;
let nextSheetId = 1;
const listeners = new Set<() => void>();
function changed(): void {
  version++;
  for (const l of listeners) l();
}
/**
 * Defined once at module level, so its identity is stable and React does not subscribe again on
 * each render.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** A handle on the one blocking progress sheet. */
export class ProgressDialog {
  private hasShown = false;

  /**
   * The newest handle wins: its context and owner replace those used by earlier handles too, while
   * a sheet that is already open stays open.
   */
  constructor(context: AppContext, owner: ProgressDialogOwner | object) {
    shared.context = context;
    shared.owner = owner;
    shared.type = ProgressDialogType.Normal;
    shared.logging = false;
  }

  static get isShowing(): boolean {
    return shared.showing;
  }

  /** Screens may point the cancel at themselves again before showing. */
  static set owner(owner: ProgressDialogOwner | object | undefined) {
    shared.owner = owner;
  }

  get isShowing(): boolean {
    return shared.showing;
  }

  show({ backEnable = true }: { backEnable?: boolean } = {}): void {
    // A sheet opened by show alone asks the user to wait and lets them cancel; `update` may change both.
    shared.message = PLEASE_WAIT;
    shared.cancelable = true;
    this.open(backEnable);
  }

  private open(backEnable: boolean): void {
    if (shared.showing) {
      if (shared.logging) Log.info("ProgressDialog already shown/showing");
      return;
    }
    const context = shared.context;
    if (!context) return;
    this.hasShown = true;
    shared.showing = true;
    const id = nextSheetId++;
    void DialogHelper.showBottomSheetDialog(context, "", <Body sheetId={id} />, {
      dismissible: false,
      enableDrag: false,
      enableBack: backEnable,
    }).then(() => bodyGone(id));
    // The host's own handle, taken at once: an answer may come before the sheet has drawn itself.
    const opened = context.sheets.snapshot().at(-1);
    // The open call must have added its entry to the host before returning, with nothing opened
    // after it, or at(-1) would pick another sheet. The id kept here is this module's own count,
    // which bodyGone compares.
    shared.sheet = { id, close: (r) => opened?.close(r, "code") };
    changed();
  }

  update(
    message: string,
    {
      cancelable,
      customButton,
      topView,
    }: { cancelable?: boolean; customButton?: ReactNode; topView?: ReactNode } = {},
  ): void {
    shared.message = message;
    // Leaving out cancelable turns cancelling back on, while a left-out button or top view keeps
    // its last value. After update("a", { cancelable: false }), a plain update("b") makes the
    // cancel button work again.
    shared.cancelable = cancelable ?? true;
    if (customButton !== undefined) shared.customButton = customButton;
    if (topView !== undefined) shared.topView = topView;
    if (!this.hasShown) {
      // Goes through open and not show, which would overwrite the message and cancelable set just
      // above.
      this.open(true);
      setTimeout(changed, 0.1 / 1000);
    } else changed();
  }

  async hide(): Promise<boolean> {
    shared.customButton = undefined;
    if (shared.showing) {
      // Cleared before closing, so a second hide finds nothing showing and does not close again.
      // The sheet entry itself stays until bodyGone removes it.
      shared.showing = false;
      shared.sheet?.close(true);
    }
    changed();
    return false;
  }

  dismiss(): void {
    // Closes its own sheet only, never a sheet that lies above it.
    if (shared.showing) shared.sheet?.close("dialog");
    shared.showing = false;
    shared.customButton = undefined;
    shared.topView = undefined;
    changed();
  }
}

/**
 * Runs after the sheet's promise resolves, which can be later than the next show. If sheet 1 is
 * hidden and sheet 2 opens first, bodyGone(1) finds id 2 and leaves the state alone.
 */
function bodyGone(id: number): void {
  // A newer sheet keeps its own state.
  if (shared.sheet?.id !== id) return;
  shared.sheet = undefined;
  shared.showing = false;
  shared.customButton = undefined;
  if (shared.logging) Log.info("ProgressDialog dismissed by back button");
  changed();
}

function Body({ sheetId }: { sheetId: number }) {
  useSyncExternalStore(subscribe, () => version);
  const sheet = useSheet().close;
  const cancelable = shared.cancelable === true;
  // Only undefined means there is no custom button; null would still lay out the row for two.
  const alone = shared.customButton === undefined;
  const top = shared.topView;
  const cancel = (
    <button
      type="button"
      className="kavero-pressable kavero-progress-cancel"
      data-cancelable={cancelable}
      data-alone={alone}
      onClick={() => {
        // The button is not disabled while cancelling is off; the click is just ignored here.
        if (!cancelable) return;
        sheet("cancel");
        // Read at click time, so an owner set after opening is the one told. bodyGone has not run
        // yet, so isShowing is still true inside onDismiss.
        const owner = shared.owner;
        if (owner && "onDismiss" in owner && typeof owner.onDismiss === "function") owner.onDismiss();
      }}
    >
      لغو
    </button>
  );
  return (
    <div className="kavero-progress-sheet" data-sheet={sheetId} data-top={Boolean(top)}>
      {top ? (
        <div className="kavero-progress-top">
          <div className="kavero-progress-top-view">{top}</div>
          <InPageProgress color={0xff3b28cc} />
        </div>
      ) : (
        <InPageProgress color={0xff3b28cc} />
      )}
      <div className="kavero-progress-message" role="status" aria-live="polite">
        {shared.message ?? ""}
      </div>
      {alone ? (
        cancel
      ) : (
        <div className="kavero-progress-buttons">
          {cancel}
          {shared.customButton}
        </div>
      )}
    </div>
  );
}
