/**
 * Validates names and phone numbers against regular expressions built on first access and then
 * shared through these variables. No pattern has the g or y flag, so repeated test() calls carry
 * no position over.
 */
let moreSpace: RegExp | undefined;
let numberRegExp: RegExp | undefined;
let nameRegExp: RegExp | undefined;
let phoneNumberRegExp: RegExp | undefined;

export const RegexText = {
  get moreSpace(): RegExp {
    moreSpace ??= /[ ]{2,}/;
    return moreSpace;
  },
  get numberRegExp(): RegExp {
    numberRegExp ??= /[0-9|۰-۹]/;
    return numberRegExp;
  },
  get nameRegExp(): RegExp {
    nameRegExp ??= /[!@#<>?":$,_`~;[\]\\|=+)(*&^%-]/;
    return nameRegExp;
  },
  get phoneNumberRegExp(): RegExp {
    phoneNumberRegExp ??= /^9[0-9]/;
    return phoneNumberRegExp;
  },

  validateName(name: string): boolean {
    if (RegexText.moreSpace.test(name)) return false;
    if (name.trim().length <= 1) return false;
    const first = name.charAt(0);
    if (first !== "" && RegexText.numberRegExp.test(first)) return false;
    if (RegexText.nameRegExp.test(name)) return false;
    return true;
  },

  validatePhone(phone: string): boolean {
    // 9123456789 passes with ten characters; 09123456789 fails because the text must begin with 9.
    return phone.length > 9 && RegexText.phoneNumberRegExp.test(phone);
  },
};
