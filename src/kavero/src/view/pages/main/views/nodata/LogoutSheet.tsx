/*
 * Asks the user to confirm logging out in a bottom sheet and, on yes, ends the session and
 * restarts the app. The caller passes its AppContext to showLogoutSheet, which hands it to the
 * body for the restart. Both buttons close the sheet through useSheet, so the body has to be
 * rendered inside a sheet.
 */
import { Dimen } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { messengerPort } from "@kavero/src/libs/platform/MessengerPort";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { RoundButton } from "@kavero/src/widgets/button/RoundButton";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import "./LogoutSheet.css";

function LogoutBody({ context }: { context: AppContext }) {
  const sheet = useSheet();
  return (
    <div className="logout-sheet">
      <p>آیا برای خروج از حساب کاربری اطمینان دارید؟</p>
      <div className="logout-sheet-buttons">
        <RoundButton
          onPressed={() => {
            // The messenger is disconnected first, while the session's data is still stored. The
            // sheet is closed before the restart, which replaces the screens beneath it.
            messengerPort.get().disconnect();
            // The restart does not wait for the store to be emptied.
            void new PrefManager().logout();
            sheet.close();
            context.restart();
          }}
          rippleColor={0x33ffffff}
          backgroundColor={0xffff4444}
          shape={{ radius: Dimen.radius }}
        >
          <span className="logout-sheet-yes">بله، خروج</span>
        </RoundButton>
        <RoundButton
          onPressed={() => sheet.close()}
          rippleColor={0x22000000}
          backgroundColor={0xffffffff}
          shape={{ radius: Dimen.radius, borderColor: 0xffe0e0e0, borderWidth: 1 }}
        >
          <span className="logout-sheet-no">خیر، بازگشت</span>
        </RoundButton>
      </div>
    </div>
  );
}

/** The logout question, shared by the home without organisation and the settings page. */
export function showLogoutSheet(context: AppContext): Promise<unknown> {
  // The promise comes from the dialog helper; the choice itself is acted on inside the body, so
  // callers need not inspect the result.
  return DialogHelper.showBottomSheetDialog(context, "خروج از حساب", <LogoutBody context={context} />);
}
