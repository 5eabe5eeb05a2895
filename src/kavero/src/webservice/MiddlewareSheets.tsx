import { argb, Dimen } from "@kavero/res/Res";
import type { AppContext } from "../libs/navigation/AppContext";
import { DialogHelper } from "../widgets/custom/DialogHelper";
import { useSheet } from "../widgets/custom/SheetScope";
import {
  noticeSheetBoxStyle,
  outlinedSheetButtonStyle,
  UpdateBottomSheet,
} from "../widgets/custom/UpdateBottomSheet";
import "../widgets/widgets.css";

function TryAgainBody() {
  const sheet = useSheet();
  const u = Dimen.unit;
  return (
    <div className="kavero-try-again-sheet" style={noticeSheetBoxStyle(15)}>
      <div style={{ fontSize: Dimen.fontSize3, color: argb(0xff4d4f5c) }}>
        دیوایس شما به اینترنت متصل نیست، لطفا اتصال خود را برقرار کرده و گزینه تلاش مجدد را انتخاب نمایید.
      </div>
      <div style={{ display: "flex", gap: u }}>
        <button
          type="button"
          className="kavero-pressable"
          style={outlinedSheetButtonStyle(0xff3e2bcd)}
          onClick={() => sheet.close(true)}
        >
          تلاش مجدد
        </button>
        <button
          type="button"
          className="kavero-pressable"
          style={{ ...outlinedSheetButtonStyle(0xffff4444), color: argb(0xfff44336) }}
          onClick={() => sheet.close(false)}
        >
          لغو
        </button>
      </div>
    </div>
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
