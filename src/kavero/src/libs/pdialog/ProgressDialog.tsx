import { argb, Dimen } from "@kavero/res/Res";
import { Log } from "@kavero/src/utils/Log";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import type { AppContext } from "../navigation/AppContext";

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

let version = 0;
let nextSheetId = 1;
const listeners = new Set<() => void>();
function changed(): void {
  version++;
  for (const l of listeners) l();
}
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** A handle on the one blocking progress sheet. */
export class ProgressDialog {
  private hasShown = false;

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
    // A sheet opened by show alone starts from a blank message and an inert cancel.
    shared.message = undefined;
    shared.cancelable = undefined;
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
    let closeSheet: ((r: unknown) => void) | undefined;
    shared.sheet = { id, close: (r) => closeSheet?.(r) };
    changed();
    void DialogHelper.showBottomSheetDialog(
      context,
      "",
      <Body sheetId={id} bindClose={(c) => (closeSheet = c)} />,
      {
        dismissible: false,
        enableDrag: false,
        enableBack: backEnable,
      },
    ).then(() => bodyGone(id));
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
    shared.cancelable = cancelable ?? true;
    if (customButton !== undefined) shared.customButton = customButton;
    if (topView !== undefined) shared.topView = topView;
    if (!this.hasShown) {
      this.open(true);
      setTimeout(changed, 0.1 / 1000);
    } else changed();
  }

  async hide(): Promise<boolean> {
    shared.customButton = undefined;
    if (shared.showing) {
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

function bodyGone(id: number): void {
  // A newer sheet keeps its own state.
  if (shared.sheet?.id !== id) return;
  shared.sheet = undefined;
  shared.showing = false;
  shared.customButton = undefined;
  if (shared.logging) Log.info("ProgressDialog dismissed by back button");
  changed();
}

function Body({ sheetId, bindClose }: { sheetId: number; bindClose: (close: (r: unknown) => void) => void }) {
  useSyncExternalStore(subscribe, () => version);
  const sheet = useSheet().close;
  useEffect(() => bindClose(sheet), [bindClose, sheet]);
  const u = Dimen.unit;
  const cancelable = shared.cancelable === true;
  const red = 0xfff44336;
  const grey = 0xff9e9e9e;
  const labelColor = cancelable ? red : grey;
  const alone = shared.customButton === undefined;
  const top = shared.topView;
  const cancel = (
    <button
      type="button"
      className="kavero-pressable kavero-progress-cancel"
      data-cancelable={cancelable}
      onClick={() => {
        if (!cancelable) return;
        sheet("cancel");
        const owner = shared.owner;
        if (owner && "onDismiss" in owner && typeof owner.onDismiss === "function") owner.onDismiss();
      }}
      style={{
        background: "white",
        borderRadius: Dimen.radius,
        minWidth: 3 * u,
        height: 3.8 * u,
        paddingInline: u / 2,
        width: alone ? 36 * u : 16 * u,
        fontSize: Dimen.fontSize3,
        fontWeight: "bold",
        color: argb(labelColor),
        border: `1px solid ${argb(alone ? 0xffff4444 : labelColor)}`,
        ["--press" as string]: argb(alone ? 0xffff4444 : labelColor),
      }}
    >
      لغو
    </button>
  );
  return (
    <div
      className="kavero-progress-sheet"
      data-sheet={sheetId}
      style={{
        background: "white",
        borderStartStartRadius: u,
        borderStartEndRadius: u,
        height: (top ? 35 : 15) * u,
        padding: `${(top ? 2 : 3) * u}px ${2 * u}px ${u / 2}px`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        alignItems: "center",
      }}
    >
      {top ? (
        <div style={{ height: 20 * u, width: "100%", display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 1, minHeight: 0 }}>{top}</div>
          <InPageProgress color={0xff3b28cc} />
        </div>
      ) : (
        <InPageProgress color={0xff3b28cc} />
      )}
      <div
        className="kavero-progress-message"
        role="status"
        aria-live="polite"
        style={{
          textAlign: "center",
          color: argb(0xff4d4f5c),
          fontSize: Dimen.fontSize2,
          fontWeight: "bold",
        }}
      >
        {shared.message ?? ""}
      </div>
      {alone ? (
        cancel
      ) : (
        <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>
          {cancel}
          {shared.customButton}
        </div>
      )}
    </div>
  );
}
