import type { AppContext } from "../libs/navigation/AppContext";
import { DialogHelper } from "../widgets/custom/DialogHelper";
import { UpdateBottomSheet } from "../widgets/custom/UpdateBottomSheet";
import { openOfflineSheet } from "./OfflineSheet";

/** The retry sheet: true for "تلاش مجدد", false for "لغو", undefined when closed another way. */
export function openTryAgainSheet(context: AppContext): Promise<boolean | undefined> {
  return openOfflineSheet(context, {
    className: "kavero-try-again-sheet",
    other: { label: "لغو", tone: "cancel" },
  });
}

/** The update sheet; no tap outside, drag or back closes it. "لغو" (optional update only) gives false. */
export function openUpdateSheet(context: AppContext, file: string, force: boolean): Promise<unknown> {
  return DialogHelper.showBottomSheetDialog(
    context,
    "به\u200cروز رسانی",
    <UpdateBottomSheet file={file} force={force} color={0xff3e2bcd} />,
    { dismissible: false, enableDrag: false, enableBack: false },
  );
}
