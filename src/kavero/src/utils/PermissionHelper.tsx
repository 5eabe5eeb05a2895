/*
 * Reads a permission's status and, when it is not granted, shows a sheet with the reason and one
 * button. The button either asks the system and then runs the same check again, or opens the
 * settings. A refused caller gets its status while the sheet is still open, so a grant made from
 * the sheet is reported through `onGranted` and not through the returned promise.
 */
import { argb, Dimen } from "@kavero/res/Res";
import type { CSSProperties } from "react";
import type { AppContext } from "../libs/navigation/AppContext";
import { storagePermissionPort } from "../libs/platform/StoragePermissionPort";
import type { PermissionStatus, SystemPermission } from "../libs/platform/SystemPermission";
import { RoundButton } from "../widgets/button/RoundButton";
import { DialogHelper } from "../widgets/custom/DialogHelper";
import { useSheet } from "../widgets/custom/SheetScope";
import "./PermissionHelper.css";

export const PERMISSION_SHEET_TITLE = "درخواست دسترسی";
export const ASK_BUTTON = "تایید";
export const SETTINGS_BUTTON = "باز کردن تنظیمات";

/**
 * Built on first use and then handed to every reader of `titleTextStyle`, so callers share one
 * object and must not change it.
 */
let titleStyle: CSSProperties | undefined;

function ExplanationBody({
  reason,
  ask,
  onAsk,
  onSettings,
}: {
  reason: string;
  ask: boolean;
  onAsk: () => void;
  onSettings: () => void;
}) {
  const sheet = useSheet();
  return (
    <div className="kavero-permission-sheet">
      <div className="kavero-permission-reason">{reason}</div>
      <RoundButton
        className="kavero-permission-button"
        backgroundColor={0xff3e2bcd}
        rippleColor={0x336a5ae6}
        elevation={0}
        shape={{ radius: Dimen.radius, borderColor: 0xff3b28cc }}
        onPressed={() => {
          // The sheet is closed first, because asking can end in a new sheet when the permission
          // is refused again.
          sheet.closePolitely();
          if (ask) onAsk();
          else onSettings();
        }}
      >
        <span className="kavero-permission-button-text">{ask ? ASK_BUTTON : SETTINGS_BUTTON}</span>
      </RoundButton>
    </div>
  );
}

/** Checks and asks for a system permission, explaining first why the program needs it. */
export class PermissionHelper {
  static get titleTextStyle(): CSSProperties {
    titleStyle ??= { fontWeight: "bold", fontSize: Dimen.fontSize3, color: argb(0xff3b28cc) };
    return titleStyle;
  }

  /**
   * Answers the status read before any sheet; a refused caller stops there, and the person repeats
   * the action once the permission is given. `onGranted` runs once the permission is there, also
   * when a request made from the sheet grants it; `reason` may depend on the status.
   */
  static async request(
    context: AppContext,
    permission: SystemPermission,
    reason: string | ((status: PermissionStatus) => string),
    { firstTime = true, onGranted }: { firstTime?: boolean; onGranted?: () => void } = {},
  ): Promise<PermissionStatus> {
    const status = await permission.status();
    if (status === "granted") {
      onGranted?.();
      return status;
    }
    // A first call offers the asking button without consulting the rationale. A repeated call
    // offers it only if a rationale should be shown, and the settings button otherwise.
    const ask = firstTime || (await permission.shouldShowRationale());
    void DialogHelper.showBottomSheetDialog(
      context,
      PERMISSION_SHEET_TITLE,
      <ExplanationBody
        reason={typeof reason === "string" ? reason : reason(status)}
        ask={ask}
        onAsk={() =>
          void (async () => {
            await permission.request();
            // Reads the status afresh: a grant runs `onGranted`, anything else opens another
            // sheet, now with `firstTime` false so that the settings can be offered.
            await PermissionHelper.request(context, permission, reason, { firstTime: false, onGranted });
          })()
        }
        onSettings={() => permission.openSettings()}
      />,
      { dismissible: false, enableDrag: false, titleColor: 0xff3e2bcd },
    );
    return status;
  }

  static requestStoragePermission(
    context: AppContext,
    reason: string,
    options: { firstTime?: boolean } = {},
  ): Promise<PermissionStatus> {
    // The options type here has no `onGranted`, so a caller goes by the returned status.
    return PermissionHelper.request(context, storagePermissionPort.get(), reason, options);
  }

  static hasStoragePermission(): Promise<PermissionStatus> {
    return storagePermissionPort.get().status();
  }
}
