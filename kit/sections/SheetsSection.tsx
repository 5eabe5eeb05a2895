/*
 * Renders buttons that open bottom sheets, toasts and progress dialogs with different options,
 * plus a text log of what came back. The sheets and dialogs share one app context, and the
 * progress dialogs also share one owner object. Most sheet buttons append a line when their
 * promise resolves, while the info, focus and toast buttons log nothing. The log therefore shows
 * the order in which closings, confirmations and owner callbacks happened.
 */
import { ProgressDialog } from "@kavero/src/libs/pdialog/ProgressDialog";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { Toast } from "@kavero/src/widgets/custom/Toast";
import { UpdateBottomSheet } from "@kavero/src/widgets/custom/UpdateBottomSheet";
import { useMemo } from "react";
import { KitButton, useAppContext, useLog } from "./useKit";

/**
 * Each of the first three rows turns on a single flag, so one way of closing can be tried in
 * isolation; the last row turns on none. The name is used throughout: "drag" gives the button id
 * "open-drag", the body id "sheet-drag" and the log line "closed-drag", so renaming a row changes
 * all of them.
 */
const flagSets: [string, { dismissible: boolean; enableDrag: boolean; enableBack: boolean }][] = [
  ["barrier", { dismissible: true, enableDrag: false, enableBack: false }],
  ["drag", { dismissible: false, enableDrag: true, enableBack: false }],
  ["back", { dismissible: false, enableDrag: false, enableBack: true }],
  ["none", { dismissible: false, enableDrag: false, enableBack: false }],
];

/**
 * Every log line is state held here, so an added line renders the whole section again. The
 * question sheet can add two lines: "confirmed" comes from the callback passed in,
 * "closed-question" from the returned promise, and their order in the log is the order in which
 * the two ran.
 */
export function SheetsSection() {
  // Throws during render when no provider supplies a context, so nothing below has to handle a
  // missing one.
  const context = useAppContext();
  const [log, add] = useLog();
  // Since add keeps its identity, the memo hands the same owner to the progress dialogs across
  // renders. Without it, each new log line would create another object, and dialogs opened before
  // and after would have different owners.
  const owner = useMemo(() => ({ onDismiss: () => add("owner-cancel") }), [add]);
  const body = (name: string) => (
    <div id={`sheet-${name}`} className="kit-sheet-body">
      محتوای برگه {name}
    </div>
  );
  return (
    <section id="kit-sheets" className="kit-section">
      <h2>برگه‌ها، پیام و انتظار</h2>
      <div className="kit-row">
        {flagSets.map(([name, flags]) => (
          <KitButton
            key={name}
            id={`open-${name}`}
            label={name}
            onClick={() =>
              void DialogHelper.showBottomSheetDialog(context, `عنوان ${name}`, body(name), flags).then(() =>
                add(`closed-${name}`),
              )
            }
          />
        ))}
        <KitButton
          id="open-question"
          label="question"
          onClick={() =>
            void DialogHelper.showQuestionBottomSheet(context, "حذف پرسنل", "آیا مطمئن هستید؟", () =>
              add("confirmed"),
            ).then(() => add("closed-question"))
          }
        />
        <KitButton
          id="open-info"
          label="info"
          onClick={() => DialogHelper.showInfoBottomSheet(context, "متن راهنما")}
        />
        <KitButton
          id="open-prepare"
          label="prepare"
          onClick={() =>
            void DialogHelper.showPrepareBottomSheet(context, "فهرست", body("prepare")).then(() =>
              add("closed-prepare"),
            )
          }
        />
        <KitButton
          id="open-focus"
          label="focus"
          onClick={() => void DialogHelper.showFocusBottomSheetDialog(context, "فرم", body("focus"))}
        />
      </div>
      <div className="kit-row">
        <KitButton id="toast-a" label="toast A" onClick={() => Toast.show("پیام اول", 3)} />
        <KitButton id="toast-b" label="toast B" onClick={() => Toast.show("پیام دوم", 3)} />
        <KitButton id="toast-top" label="toast top" onClick={() => Toast.show("بالا", 2, { gravity: 2 })} />
      </div>
      <div className="kit-row">
        <KitButton
          id="progress-show"
          label="progress"
          onClick={() => new ProgressDialog(context, owner).show()}
        />
        <KitButton
          id="progress-update"
          label="update"
          onClick={() => new ProgressDialog(context, owner).update("در حال ثبت ورود")}
        />
        <KitButton
          id="progress-locked"
          label="locked"
          onClick={() => new ProgressDialog(context, owner).update("لطفا صبر کنید", { cancelable: false })}
        />
        <KitButton
          id="progress-dismiss-later"
          label="dismiss in 2s"
          onClick={() => {
            // The instance is kept in a variable because the timer must dismiss the same dialog
            // that was shown; the other progress buttons need no later handle.
            const pr = new ProgressDialog(context, owner);
            pr.show({ backEnable: false });
            // The delay counts from the click, right after show is called, and the closure holds
            // the dialog until it fires.
            setTimeout(() => pr.dismiss(), 2000);
          }}
        />
      </div>
      <div className="kit-row">
        <KitButton
          id="update-force"
          label="update force"
          onClick={() =>
            void DialogHelper.showBottomSheetDialog(
              context,
              "",
              <UpdateBottomSheet file="javascript:alert(1)" force />,
              {
                dismissible: false,
                enableDrag: false,
                enableBack: false,
              },
            )
          }
        />
        <KitButton
          id="update-optional"
          label="update optional"
          onClick={() =>
            void DialogHelper.showBottomSheetDialog(
              context,
              "",
              <UpdateBottomSheet file="https://example.org/app.apk" force={false} color={0xff00ff00} />,
              { dismissible: false, enableDrag: false, enableBack: false },
            ).then((r) => add(`update-${String(r)}`))
          }
        />
      </div>
      <div id="sheets-log" className="kit-out">
        {log}
      </div>
    </section>
  );
}
