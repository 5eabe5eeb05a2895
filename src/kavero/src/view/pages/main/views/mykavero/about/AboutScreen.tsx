/*
 * Shows a fixed page with a logo header, a text about the maker and a row of contact icons. All
 * content comes from the two constants below, so render needs no presenter, request or state. The
 * only effect outside the page is the status icon style set at start.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { setStatusIcons } from "@kavero/src/libs/platform/SystemBarsPort";
import { BrandTopBar } from "@kavero/src/widgets/custom/BrandTopBar";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import "./AboutScreen.css";

/**
 * The pieces are joined into one string with a single line break between the two paragraphs. HTML
 * folds such a break into a space unless the stylesheet preserves it.
 */
export const ABOUT_TEXT =
  "ساروند مجموعه‌ای از شرکت‌های فعال در حوزه نرم‌افزار و سخت‌افزار است که در زمینه طراحی و تولید سامانه‌های " +
  "حضور و غیاب و مدیریت منابع انسانی، راهکارهای سازمانی تحت وب و موبایل، تجهیزات کنترل تردد، " +
  "زیرساخت شبکه و پشتیبانی فنی فعالیت می‌کند.\n" +
  "اگر به اطلاعات بیشتر، نسخه نمایشی یا مشاوره درباره راهکارهای ساروند نیاز دارید، فرم تماس را با شماره " +
  "تلفن و موضوع درخواست خود تکمیل کنید؛ همکاران ما به‌زودی با شما تماس می‌گیرند.";

/**
 * The array's order is the order on the page. Each icon path also serves as the React key, so
 * paths must stay unique; the tone reaches the stylesheet through the data-tone attribute.
 */
const CONTACTS = [
  { icon: "assets/images/ic_call.png", tone: "call" },
  { icon: "assets/images/ic_website.png", tone: "web" },
  { icon: "assets/images/ic_instagram.png", tone: "instagram" },
  { icon: "assets/images/ic_telegram.png", tone: "telegram" },
] as const;

/** The static page about the maker of the service. */
export class AboutScreen extends BaseStatefulState {
  protected setPresenter(): undefined {
    return undefined;
  }

  override initState(): void {
    super.initState();
    // Set once at start and not in render, since it acts on the window's status bar and not on
    // this page's elements.
    setStatusIcons("light");
  }

  override render() {
    const u = Dimen.unit;
    return (
      <div className="about-page" data-screen="about">
        <div className="about-header">
          <BrandTopBar title="درباره ما" icon="assets/images/ic_about.png" />
          <div className="about-arc" />
          <div className="about-logo">
            <span className="about-logo-inner">
              <InternalImageView asset="assets/images/ic_kavero_login.png" width={4 * u} color={0xffffffff} />
            </span>
          </div>
        </div>
        <div className="about-text">{ABOUT_TEXT}</div>
        <div className="about-contact-title">ارتباط با ما</div>
        <div className="about-contacts">
          {CONTACTS.map((c) => (
            <span key={c.icon} className="about-contact" data-tone={c.tone}>
              <InternalImageView asset={c.icon} width={2 * u} />
            </span>
          ))}
        </div>
      </div>
    );
  }
}
