import { externalUrlPort, isSecureWebLink } from "@kavero/src/libs/platform/ExternalUrlPort";
import { NoticeSheetBox, NoticeSheetMessage, OutlinedSheetButton } from "./NoticeSheet";
import { useSheet } from "./SheetScope";

export interface UpdateBottomSheetProps {
  file: string;
  force: boolean;
  /** Accepted; the sheet always draws its download button in its own colour. */
  color?: number;
}

/** Tells the user that a newer version exists and offers its download. */
export function UpdateBottomSheet({ file, force }: UpdateBottomSheetProps) {
  const sheet = useSheet();
  const download = () => {
    // Only an https link leaves the program; the sheet stays open whatever happens.
    if (!isSecureWebLink(file)) return;
    externalUrlPort
      .get()
      .open(file)
      .catch(() => {});
  };
  return (
    <NoticeSheetBox className="kavero-update-sheet">
      <NoticeSheetMessage>
        نسخه جدیدی از کاورو منتشر شده است. لطفا نسخه خود را به‌روز نمایید.
      </NoticeSheetMessage>
      {force ? (
        <div className="kavero-notice-row-center">
          <OutlinedSheetButton tone="primary" className="kavero-update-wide" onClick={download}>
            دریافت نسخه
          </OutlinedSheetButton>
        </div>
      ) : (
        <div className="kavero-notice-row">
          <OutlinedSheetButton tone="primary" onClick={download}>
            دریافت نسخه
          </OutlinedSheetButton>
          <OutlinedSheetButton tone="error" onClick={() => sheet.close(false)}>
            لغو
          </OutlinedSheetButton>
        </div>
      )}
    </NoticeSheetBox>
  );
}
