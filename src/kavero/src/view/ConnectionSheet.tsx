import type { AppContext } from "../libs/navigation/AppContext";
import { openOfflineSheet } from "../webservice/OfflineSheet";

/** The splash's sheet when the service cannot be reached: true for "تلاش مجدد", false for "خروج". */
export const ConnectionSheet = {
  show(context: AppContext): Promise<boolean | undefined> {
    return openOfflineSheet(context, {
      className: "kavero-connection-sheet",
      other: { label: "خروج", tone: "exit" },
    });
  },
};
