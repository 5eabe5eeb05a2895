import type { AppContext } from "../libs/navigation/AppContext";
import { DialogHelper } from "../widgets/custom/DialogHelper";
import { NoticeSheetBox, NoticeSheetMessage, OutlinedSheetButton } from "../widgets/custom/NoticeSheet";
import { useSheet } from "../widgets/custom/SheetScope";
import { UpdateBottomSheet } from "../widgets/custom/UpdateBottomSheet";

function TryAgainBody() {
  const sheet = useSheet();
  return (
    <NoticeSheetBox className="kavero-try-again-sheet">
      <NoticeSheetMessage>
        دیوایس شما به اینترنت متصل نیست، لطفا اتصال خود را برقرار کرده و گزینه تلاش مجدد را انتخاب نمایید.
      </NoticeSheetMessage>
      <div className="kavero-notice-row">
        <OutlinedSheetButton tone="primary" onClick={() => sheet.close(true)}>
          تلاش مجدد
        </OutlinedSheetButton>
        <OutlinedSheetButton tone="cancel" onClick={() => sheet.close(false)}>
          لغو
        </OutlinedSheetButton>
      </div>
    </NoticeSheetBox>
  );
}

/** The retry sheet: true for "تلاش مجدد", false for "لغو", undefined when closed another way. */
export function openTryAgainSheet(context: AppContext): Promise<boolean | undefined> {
  return DialogHelper.showBottomSheetDialog<boolean>(context, "عدم دسترسی", <TryAgainBody />);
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
