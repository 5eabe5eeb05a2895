/*
 * Draws the two sheet bodies that set and remove the app PIN. Both keep the typed text in React
 * state, check it on confirm, await PrefManager.setPin and close with true once that has
 * succeeded. The set sheet also hands the page the new digest through stateChange before it
 * closes, while the removal sheet leaves the state change to the page. Closing without a value
 * makes the page read the store again, so both sheets do that when the write throws.
 */
import { Dimen } from "@kavero/res/Res";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { useRef, useState } from "react";
import type { SettingIFace } from "./IFace/SettingIFace";
import { confirmNewPin, PIN_WRONG } from "./PinRules";

const VIOLET = 0xff3b28cc;
const GREY = 0xff6c6c6c;
const PALE = 0xffd3d3d3;

function PasswordField(props: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  obscure: boolean;
  onToggle?: () => void;
  disabled?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  const u = Dimen.unit;
  // Disabled wins over focus, so a field that is switched off stays pale.
  const tint = props.disabled ? PALE : focused ? VIOLET : GREY;
  return (
    <label className="pinsheet-field" data-focused={focused} data-disabled={props.disabled === true}>
      {/* A PIN is typed left to right whatever the page direction. */}
      <span className="pinsheet-field-row" dir="ltr">
        <InternalImageView asset="assets/images/ic_password.png" width={1.6 * u} color={tint} />
        <input
          className="pinsheet-input"
          type={props.obscure ? "password" : "text"}
          value={props.value}
          placeholder={props.hint}
          disabled={props.disabled}
          autoComplete="off"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => props.onChange(e.target.value)}
        />
        {props.onToggle && (
          <button
            type="button"
            className="pinsheet-eye"
            aria-label={props.obscure ? "نمایش" : "پنهان"}
            disabled={props.disabled}
            onClick={props.onToggle}
          >
            <InternalImageView
              asset={props.obscure ? "assets/images/ic_eye.png" : "assets/images/ic_eye_line.png"}
              width={1.6 * u}
              color={tint}
            />
          </button>
        )}
      </span>
    </label>
  );
}

/** The body of the set-PIN sheet. */
export function PinDialog({ screen }: { screen: SettingIFace }) {
  const sheet = useSheet();
  const [pin, setPin] = useState("");
  const [repeat, setRepeat] = useState("");
  const [obscurePin, setObscurePin] = useState(true);
  const [obscureRepeat, setObscureRepeat] = useState(true);
  // A ref rather than state, because it changes at once: a second tap during the write sees it
  // even before another render.
  const saving = useRef(false);

  const confirm = async () => {
    if (saving.current) return;
    const decision = confirmNewPin(pin, repeat, obscurePin);
    if (!decision.store) {
      screen.showSnack(decision.message);
      return;
    }
    saving.current = true;
    try {
      await new PrefManager().setPin(pin);
    } catch (error) {
      // Nothing was stored: the page reads the store again when the sheet closes without a result.
      Log.error("pin:", errorKind(error));
      sheet.close();
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed write also frees the guard.
      saving.current = false;
    }
    // Reached only after the write succeeded. The page keeps this digest and later passes it to
    // RemovePinDialog, which compares it with enc of the typed text, so both sides have to use the
    // same function.
    screen.stateChange(true, PrefManager.enc(pin));
    setPin("");
    setRepeat("");
    sheet.close(true);
  };

  // The repeat field is disabled while the PIN is visible, matching confirmNewPin, which then
  // ignores it. Its text is kept: with "1234" and an empty repeat, confirm stores while the PIN
  // shows, but reports a mismatch once it is hidden again.
  return (
    <div className="pinsheet">
      <p className="pinsheet-text">برای تنظیم رمز ورود، موارد زیر را تکمیل نمایید.</p>
      <PasswordField
        value={pin}
        onChange={setPin}
        hint="رمز عبور"
        obscure={obscurePin}
        onToggle={() => setObscurePin((o) => !o)}
      />
      <PasswordField
        value={repeat}
        onChange={setRepeat}
        hint="تکرار رمز عبور"
        obscure={obscureRepeat}
        onToggle={() => setObscureRepeat((o) => !o)}
        disabled={!obscurePin}
      />
      <div className="pinsheet-buttons">
        <button type="button" className="kavero-pressable pinsheet-confirm" onClick={() => void confirm()}>
          تایید
        </button>
        <button
          type="button"
          className="kavero-pressable pinsheet-cancel"
          onClick={() => {
            // Cancel sets the page to "no PIN" itself and closes with false, which the page takes
            // as a finished answer and does not follow with a read of the store.
            screen.stateChange(false, "");
            sheet.close(false);
          }}
        >
          لغو
        </button>
      </div>
    </div>
  );
}

/** The body of the removal sheet; closes with true once the PIN is removed from the store. */
export function RemovePinDialog({ digest, screen }: { digest: string; screen: SettingIFace }) {
  const sheet = useSheet();
  const [typed, setTyped] = useState("");
  const removing = useRef(false);
  const confirm = async () => {
    if (removing.current) return;
    // Only digests are compared, so the page never needs the stored PIN as plain text. A wrong
    // entry leaves the sheet open for another try.
    if (PrefManager.enc(typed) !== digest) {
      screen.showSnack(PIN_WRONG);
      return;
    }
    removing.current = true;
    try {
      // An empty PIN is how removal is written; the settings page reads an empty digest as no PIN.
      await new PrefManager().setPin("");
    } catch (error) {
      Log.error("pin:", errorKind(error));
      sheet.close();
      return;
    } finally {
      removing.current = false;
    }
    sheet.close(true);
  };
  return (
    <div className="pinsheet">
      <p className="pinsheet-text">اگر از حذف رمز ورود اطمینان دارید، رمز عبور فعلی خود را وارد نمایید.</p>
      <PasswordField value={typed} onChange={setTyped} hint="رمز عبور" obscure />
      <div className="pinsheet-buttons">
        <button type="button" className="kavero-pressable pinsheet-confirm" onClick={() => void confirm()}>
          تایید
        </button>
        <button type="button" className="kavero-pressable pinsheet-cancel" onClick={() => sheet.close()}>
          لغو
        </button>
      </div>
    </div>
  );
}
