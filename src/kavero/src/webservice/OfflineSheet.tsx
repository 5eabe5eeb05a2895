import type { AppContext } from "../libs/navigation/AppContext";
import { DialogHelper } from "../widgets/custom/DialogHelper";
import {
  NoticeSheetBox,
  NoticeSheetMessage,
  OutlinedSheetButton,
  type OutlinedTone,
} from "../widgets/custom/NoticeSheet";
import { useSheet } from "../widgets/custom/SheetScope";

export interface OfflineSheetLook {
  className: string;
  /** The button beside "تلاش مجدد", which closes the sheet with false. */
  other: { label: string; tone: OutlinedTone };
}

function OfflineBody({ look }: { look: OfflineSheetLook }) {
  const sheet = useSheet();
  return (
    <NoticeSheetBox className={look.className}>
      <NoticeSheetMessage>
        دیوایس شما به اینترنت متصل نیست، لطفا اتصال خود را برقرار کرده و گزینه تلاش مجدد را انتخاب نمایید.
      </NoticeSheetMessage>
      <div className="kavero-notice-row">
        <OutlinedSheetButton tone="primary" onClick={() => sheet.close(true)}>
          تلاش مجدد
        </OutlinedSheetButton>
        <OutlinedSheetButton tone={look.other.tone} onClick={() => sheet.close(false)}>
          {look.other.label}
        </OutlinedSheetButton>
      </div>
    </NoticeSheetBox>
  );
}

/** The no-connection sheet: true for "تلاش مجدد", false for the other button, undefined when closed another way. */
export function openOfflineSheet(context: AppContext, look: OfflineSheetLook): Promise<boolean | undefined> {
  return DialogHelper.showBottomSheetDialog<boolean>(context, "عدم دسترسی", <OfflineBody look={look} />);
}
