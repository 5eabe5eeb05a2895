/*
 * Shows the introduction as pages scrolled sideways, with a skip button, a progress bar and a next
 * button, and leads on to the login page. currentIndex is the one source for the bar, the button's
 * face and the pages' aria-hidden. It is set from two sides: by onScroll as the pager moves, and
 * by onNext, which then scrolls the pager to match. Skipping, or pressing next on the last page,
 * ends in _goToLogin.
 */
import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { setStatusIcons } from "@kavero/src/libs/platform/SystemBarsPort";
import { createElement, createRef } from "react";
import { LoginPage } from "../page_router/Pages";
import type { IntroIFace } from "./IFace/IntroIFace";
import { IntroModel } from "./model/IntroModel";
import { IntroPresenter } from "./presenter/IntroPresenter";
import { ArrowFace, CheckFace, IntroArt } from "./views/IntroArt";
import "./IntroScreen.css";

export interface IntroItem {
  text: string;
  image: string;
}

/**
 * The order here is the order of showing. The image path doubles as the React key, so it must
 * differ between entries.
 */
export const INTRO_PAGES: readonly IntroItem[] = [
  {
    image: "assets/images/intro_1.png",
    text: "ثبت ساعت ورود و خروج مبتنی بر لوکیشن و پیگری درخواستهای پرسنل در اپلیکیشن بدون نیاز به سختافزار جانبی",
  },
  {
    image: "assets/images/intro_2.png",
    text: "سهولت استفاده کاربران و مدیران، بدون نیاز به تخصص یا ابزار و زیرساخت خاص برای راهاندازی",
  },
  {
    image: "assets/images/intro_3.png",
    text: "دسترسی سلسله مراتبی آنلاین به اطلاعات گزارشات متنوع به تفکیک سازمان، دفاترکاری و پرسنل",
  },
  {
    image: "assets/images/intro_4.png",
    text: "قابلیت توسعه متناسب با نیازهای تعریف شده و قابلیت یکپارچهسازی و انطباق با سیستمهای موجود",
  },
];

interface State {
  currentIndex: number;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class IntroScreen extends BaseStatefulState<IntroPresenter, object, State> implements IntroIFace {
  override state: State = { currentIndex: 0 };
  readonly introPages = INTRO_PAGES;
  indicatorWidth = 0;
  private readonly pageController = createRef<HTMLElement>();
  private leaving = false;

  override initState(): void {
    super.initState();
    setStatusIcons("dark");
  }

  protected setPresenter(): IntroPresenter {
    return new IntroPresenter(this, new IntroModel());
  }

  private _goToLogin(): void {
    // Skip and next can both be tapped before the page is replaced, and the flag lets only the
    // first tap navigate. Without a context the flag stays unset, so a later tap can still work.
    if (this.leaving || !this.context) return;
    this.leaving = true;
    void this.context.navigator.pushReplacement(createElement(LoginPage));
  }

  /** The page the pager shows, whether swiped there or moved by the button. */
  private onScroll(): void {
    const pager = this.pageController.current;
    // A pager not yet laid out has width 0, and dividing 0 by 0 would put NaN into the state.
    if (!pager || pager.clientWidth === 0) return;
    // Right to left, the scroll position runs from 0 towards negative values.
    const index = Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth);
    // On a pager 400 wide, a scrollLeft of -780 gives 1.95 and so page 2. The clamp keeps an
    // overshoot within 0 and the last index.
    const currentIndex = Math.min(this.introPages.length - 1, Math.max(0, index));
    // Scroll events come many times per page, so only a changed index causes a render.
    if (currentIndex !== this.state.currentIndex) this.setState({ currentIndex });
  }

  private onNext(): void {
    const last = this.introPages.length - 1;
    if (this.state.currentIndex >= last) {
      this._goToLogin();
      return;
    }
    const next = this.state.currentIndex + 1;
    this.setState({ currentIndex: next });
    // Relies on the pager's children standing in the order of introPages, one section per entry.
    // An extra child before them would shift the target.
    this.pageController.current?.children[next]?.scrollIntoView({
      behavior: "smooth",
      inline: "start",
      block: "nearest",
    });
  }

  getNextButton() {
    return this.state.currentIndex === this.introPages.length - 1 ? <CheckFace /> : <ArrowFace />;
  }

  _getIntroPage(index: number) {
    const item = this.introPages[index];
    // Covers an index outside the list, for which the lookup gives undefined.
    if (!item) return null;
    return (
      <section key={item.image} className="intro-page" aria-hidden={index !== this.state.currentIndex}>
        <IntroArt image={item.image} />
        <p className="intro-text">{item.text}</p>
      </section>
    );
  }

  _getIntroPages() {
    return this.introPages.map((_, index) => this._getIntroPage(index));
  }

  _page() {
    const count = this.introPages.length;
    // With 4 pages and a segment 20 wide, the offset is 60 on the first page, 40 on the second and
    // 0 on the last.
    const offset = (count - this.state.currentIndex - 1) * this.indicatorWidth;
    return (
      <div className="intro">
        <div className="intro-back" />
        <section
          className="intro-pager"
          ref={this.pageController}
          onScroll={() => this.onScroll()}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the pages scroll sideways; a keyboard must reach them
          tabIndex={0}
          aria-label="معرفی کاورو"
        >
          {this._getIntroPages()}
        </section>
        <button type="button" className="intro-skip kavero-touch" onClick={() => this._goToLogin()}>
          رد کردن
        </button>
        {/* The bar is measured from its left end: the segment walks leftwards, with the reading. */}
        <div className="intro-progress" dir="ltr" style={{ width: this.indicatorWidth * count }}>
          <span
            className="intro-progress-segment"
            style={{ width: this.indicatorWidth, transform: `translateX(${offset}px)` }}
          />
        </div>
        <button
          type="button"
          className="intro-next"
          aria-label={this.state.currentIndex === count - 1 ? "ورود" : "بعدی"}
          onClick={() => this.onNext()}
        >
          {this.getNextButton()}
        </button>
      </div>
    );
  }

  override render() {
    BaseStatefulState.setDimen();
    // Set before _page runs, which reads it for the bar and the offset; otherwise the first render
    // would draw a bar of width 0.
    this.indicatorWidth = 2 * Dimen.unit;
    return (
      <IonContent className="intro-screen" scrollY={false}>
        {this._page()}
      </IonContent>
    );
  }
}
