import type { AppContext } from "../libs/navigation/AppContext";
import { DialogHelper } from "../widgets/custom/DialogHelper";
import { NoticeSheetBox, NoticeSheetMessage, OutlinedSheetButton } from "../widgets/custom/NoticeSheet";
import { useSheet } from "../widgets/custom/SheetScope";

function ConnectionBody() {
  const sheet = useSheet();
  return (
    <NoticeSheetBox className="kavero-connection-sheet">
      <NoticeSheetMessage>
        دیوایس شما به اینترنت متصل نیست، لطفا اتصال خود را برقرار کرده و گزینه تلاش مجدد را انتخاب نمایید.
      </NoticeSheetMessage>
      <div className="kavero-notice-row">
        <OutlinedSheetButton tone="primary" onClick={() => sheet.close(true)}>
          تلاش مجدد
        </OutlinedSheetButton>
        <OutlinedSheetButton tone="exit" onClick={() => sheet.close(false)}>
          خروج
        </OutlinedSheetButton>
      </div>
    </NoticeSheetBox>
  );
}

/** The splash's sheet when the service cannot be reached: true for "تلاش مجدد", false for "خروج". */
export const ConnectionSheet = {
  show(context: AppContext): Promise<boolean | undefined> {
    return DialogHelper.showBottomSheetDialog<boolean>(context, "عدم دسترسی", <ConnectionBody />);
  },
};
