/*
 * Holds the checks, conversions and texts behind the organisation form. The functions are pure:
 * they return an error text, a number or undefined, and leave showing or storing it to the caller.
 */
import { RegexText } from "@kavero/src/utils/RegexText";

export const MIN_LOCATION_DELAY = 5;

/** Why a name cannot be sent, or undefined when it can. */
export function organNameError(name: string): string | undefined {
  // Checked first so that an empty or blank name gets its own message rather than the general one
  // for a malformed name.
  if (name.trim() === "") return "نام سازمان نمی‌تواند خالی باشد.";
  if (!RegexText.validateName(name)) return "نام را صحیح وارد کنید!";
  return undefined;
}

/** A picked delay in minutes, or undefined when it is below the least the service allows. */
export function pickedDelay(hour: number, minute: number): number | undefined {
  // 1:30 gives 60 + 30 = 90. The limit is inclusive, so 0:05 gives 5 and is accepted, while 0:04
  // gives undefined.
  const minutes = hour * 60 + minute;
  return minutes >= MIN_LOCATION_DELAY ? minutes : undefined;
}

/**
 * The 5 is written into the text, so a new MIN_LOCATION_DELAY needs this message changed too.
 */
export const DELAY_TOO_SHORT = ".حداقل تاخیر 5 دقیقه است";

/**
 * Adds a zero below 10 only: 5 becomes "05", 12 stays "12".
 */
function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function leaveText(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

export const LOCATION_DELAY_INFO =
  "اپلیکیشن در صفحه ثبت تردد اقدام به دریافت موقعیت مکانی کاربر می‌کند، درصورتی‌که اطلاعات زمانی موقعیت مکانی دریافت شده از حداقل تایمی که تعیین می‌کنید کمتر باشد به کاربر خطای قدیمی بودن موقعیت مکانی نمایش داده می‌شود.";

/**
 * Used both as the row's title and as the switch's text in the create screen, so the two stay the
 * same.
 */
export const AUTO_ACCEPT_TITLE = "تایید خودکار درخواست ثبت دستی ساعت‌ها";

export const AUTO_ACCEPT_INFO =
  "درصورتی که پرسنل موفق به ثبت ساعت ورود یا خروج نشوند، می‌توانند از دکمه ثبت ساعت دستی استفاده کنند. با فعال بودن این گزینه ثبت ساعت دستی به‌صورت خودکار انجام می‌شود و نیاز به تایید مدیر ندارد.\nلازم به ذکر است این مورد شامل درخواست‌های ارسالی پرسنل نمی‌باشد و فقط برای ثبت دستی ساعتی است که توسط سیستم انجام می‌شود.";
