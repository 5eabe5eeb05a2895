export const PIN_EMPTY = "اطلاعات ورودی را تکمیل نمایید.";
export const PIN_MISMATCH = "رمز عبور و تکرار آن مشابه هم نیستند!";
export const PIN_WRONG = "رمز ورود صحیح نیست!";
export const PIN_SET = "رمز ورود با موفقیت ثبت شد.";

export type PinConfirm = { store: true } | { store: false; message: string };

/**
 * The set-PIN sheet's "تایید". An empty PIN is refused: the store treats it as no PIN, so it
 * could never be asked for. The repeat counts only while the PIN is hidden.
 */
export function confirmNewPin(pin: string, repeat: string, pinHidden: boolean): PinConfirm {
  if (pin === "") return { store: false, message: PIN_EMPTY };
  if (pinHidden && pin !== repeat) return { store: false, message: PIN_MISMATCH };
  return { store: true };
}
