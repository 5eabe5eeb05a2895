/*
 * Runs sign-in as three side-by-side pages: mobile number, SMS code, and profile. Button presses
 * go to the presenter, which answers through the `LoginIFace` methods; these change the state and
 * slide to another page. The code page depends on a resend countdown, whose timer must be
 * cancelled before a fresh one can start. A code can be typed or arrive from the SMS port, and
 * both ways end in `onCodePressed`. When the token was accepted but the profile failed to load,
 * `pendingSignIn` turns that same action into a profile retry.
 */
import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { NotificationHandler } from "@kavero/NotifHandler";
import { Dimen } from "@kavero/res/Res";
import { BuildEnvironment } from "@kavero/src/Env";
import { appLauncherPort } from "@kavero/src/libs/platform/AppLauncherPort";
import { acceptSmsCode, smsCodePort } from "@kavero/src/libs/platform/SmsCodePort";
import { ImageUtil } from "@kavero/src/utils/ImageUtil";
import { RegexText } from "@kavero/src/utils/RegexText";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { CheckMark } from "@kavero/src/widgets/checkbox/CheckBox";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import { PageRouter } from "../page_router/PageRouter";
import type { LoginIFace } from "./IFace/LoginIFace";
import { LoginModel } from "./model/LoginModel";
import { LoginPresenter } from "./presenter/LoginPresenter";
import { FlagArt, KaveroLoginArt, WelcomeArt } from "./views/LoginArt";
import { ACCENT, LoginConfirmButton, LoginFrame, OutlinedField } from "./views/LoginFrame";
import "./LoginScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";
import { errorKind, Log } from "@kavero/src/utils/Log";

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 119;
/**
 * Sets the number of boxes, the cut applied to typed text, and the length required before sending.
 */
const CODE_LENGTH = 5;
const PAGE_MS = 400;
/**
 * Delay between a rebuild and the buttons taking over `isLoading`.
 */
const BUSY_DELAY_MS = 100;

/** A leading 9 followed by ASCII digits only. */
const MOBILE_TEXT = /^(9)[0-9]*$/;

/** The mobile field's rule: a text that breaks it loses its last character, one per change. */
export function filterMobile(text: string): string {
  // The empty text needs its own test because the pattern demands a leading 9; without it the
  // field's cleared state would count as a breach. For example, "912a" becomes "912", while a
  // pasted "0912" becomes "091" and is still invalid until later changes shorten it further.
  if (text === "" || MOBILE_TEXT.test(text)) return text;
  return text.slice(0, -1);
}

/**
 * The page number is also the index into the `pages` array in `render` and the factor of the
 * track's shift, so the order of both must agree.
 */
type Page = 0 | 1 | 2;
type Focus = "phone" | "name" | "code" | undefined;

interface State {
  page: Page;
  /**
   * The text being edited on the first page; `mobile` holds the number a code was sent to.
   */
  phone: string;
  code: string;
  name: string;
  mobile: string;
  acceptRules: boolean;
  isLoading: boolean;
  /**
   * Seconds left before a resend, from `RESEND_SECONDS` down to 0.
   */
  counter: number;
  avatarFile: File | undefined;
  /**
   * An object URL made from `avatarFile`; this screen owns it and must revoke it.
   */
  avatarUrl: string | undefined;
  removeAvatar: boolean;
  focus: Focus;
  /** A good token answer whose profile load failed; the code page then loads the profile again. */
  pendingSignIn: ServiceResponseModel | undefined;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class LoginScreen extends BaseStatefulState<LoginPresenter, object, State> implements LoginIFace {
  override state: State = {
    page: 0,
    phone: "",
    code: "",
    name: "",
    mobile: "",
    acceptRules: false,
    isLoading: false,
    counter: RESEND_SECONDS,
    avatarFile: undefined,
    avatarUrl: undefined,
    removeAvatar: false,
    focus: undefined,
    pendingSignIn: undefined,
  };

  /** The countdown; a cancelled one stays here so that `startTimer` waits for resend or change number. */
  private timer: { id: ReturnType<typeof setInterval> | undefined } | undefined;
  /**
   * At most one button refresh is pending; each rebuild replaces the former one.
   */
  private busyTimer: ReturnType<typeof setTimeout> | undefined;
  private stopSms: (() => void) | undefined;
  private readonly caption = <span className="login-confirm-caption">تایید</span>;
  /**
   * Must stay above the button fields: initializers run in order, and `confirmButton` reads this
   * one.
   */
  private readonly busyFace = <InPageProgress color={0xffffffff} />;
  /**
   * The buttons are created once and kept, because `componentDidUpdate` calls `reload` on these
   * same objects. Their callbacks are arrows, so they read the state at the time of the press and
   * not at construction.
   */
  private readonly numberButton = this.confirmButton(this.caption, () => this.onNumberPressed());
  private readonly codeButton = this.confirmButton(this.caption, () => this.onCodePressed());
  /**
   * Shares `onCodePressed` with the code button; `pendingSignIn` decides there what a press does.
   */
  private readonly reloadButton = this.confirmButton(
    <span className="login-confirm-caption">تلاش مجدد</span>,
    () => this.onCodePressed(),
  );

  protected setPresenter(): LoginPresenter {
    return new LoginPresenter(this, new LoginModel());
  }

  private confirmButton(face: ReactNode, onPressed: () => void): ProgressButton {
    return new ProgressButton(face, this.busyFace, onPressed, 0x33ffffff, ACCENT, {
      radius: 1.2 * Dimen.unit,
    });
  }

  override initState(): void {
    super.initState();
    // Taps on notifications open their pages from this screen's context.
    if (this.context) void new NotificationHandler().init(this.context);
    const sms = smsCodePort.get();
    // The listener is registered before `start`, so a code delivered at once is not missed.
    this.stopSms = sms.listen((code) => this.onSmsCode(code));
    sms.start();
  }

  /**
   * Undoes what `initState` and later use set up: the SMS listener, the countdown, the pending
   * button refresh and the photo preview. An object URL left unrevoked would keep its file in
   * memory for as long as the document lives.
   */
  override dispose(): void {
    this.stopSms?.();
    this.stopSms = undefined;
    smsCodePort.get().stop();
    this.cancelTimer();
    clearTimeout(this.busyTimer);
    if (this.state.avatarUrl) URL.revokeObjectURL(this.state.avatarUrl);
  }

  override componentDidUpdate(): void {
    // The buttons follow the busy state a moment after each rebuild.
    clearTimeout(this.busyTimer);
    // The callback reads `isLoading` when it fires, so several quick rebuilds end in one refresh
    // with the latest value.
    this.busyTimer = setTimeout(() => {
      // The buttons of hidden pages are refreshed too, so none shows an outdated face when its
      // page slides in.
      for (const button of [this.numberButton, this.codeButton, this.reloadButton])
        button.reload(this.state.isLoading);
    }, BUSY_DELAY_MS);
  }

  // ---- LoginIFace

  showConfirmPage(mobile: string): void {
    blurFocus();
    // Also reached after a resend, so the counter goes back to its full value here.
    this.setState({ mobile, phone: "", counter: RESEND_SECONDS });
    // `goToPage(1)` asks for the timer again; that second call returns early because one is
    // already set.
    this.startTimer();
    this.goToPage(1);
  }

  showCompleteProfile(): void {
    // The token step is over, so a later return to the code page must not offer the profile retry.
    this.setState({ pendingSignIn: undefined });
    this.goToPage(2);
  }

  loginComplete(): void {
    // Stops the ticks before leaving, as they would go on setting this screen's state.
    this.cancelTimer();
    if (this.context) void PageRouter.routeToMainPage(this.context);
  }

  showProfileReload(tokenAnswer: ServiceResponseModel): void {
    // The page does not change; `codePage` swaps in the reload button, and the next press takes
    // the `finishSignIn` branch.
    this.setState({ pendingSignIn: tokenAnswer });
  }

  showProgressDialog(): void {
    this.setState({ isLoading: true });
  }

  hideProgressDialog(): void {
    // The answer to a request may come after the screen has gone, hence the check.
    if (this.isMounted) this.setState({ isLoading: false });
  }

  // ---- pages and countdown

  private goToPage(page: Page): void {
    this.setState({ page });
    if (page === 1) {
      this.startTimer();
      this.setState({ phone: "" });
    }
  }

  goToFirstPage(): void {
    this.goToPage(0);
  }

  startTimer(): void {
    // A countdown that ran out still counts as present, so repeated calls cannot restart it;
    // `cancelTimer` has to come first.
    if (this.timer) return;
    // The holder lets the callback clear its own interval, even if `this.timer` has meanwhile been
    // given another one.
    const timer: { id: ReturnType<typeof setInterval> | undefined } = { id: undefined };
    timer.id = setInterval(() => {
      // Works from the previous state so that no tick is lost when updates are batched, and never
      // goes below 0. Starting at 119, the counter reaches 0 after 119 ticks.
      this.setState(
        (s) => ({ counter: Math.max(0, s.counter - 1) }),
        () => {
          // Checked in the completion callback, where the new counter is already in the state.
          // Clearing the id leaves the holder in place as the mark of a finished countdown.
          if (this.state.counter === 0 && timer.id !== undefined) {
            clearInterval(timer.id);
            timer.id = undefined;
          }
        },
      );
    }, 1000);
    this.timer = timer;
  }

  /** Stops the countdown and forgets it, so that the next `startTimer` starts a new one. */
  private cancelTimer(): void {
    // The id is already undefined if the countdown ended by itself; the holder must be dropped in
    // either case.
    if (this.timer?.id !== undefined) clearInterval(this.timer.id);
    this.timer = undefined;
  }

  // ---- actions

  private _onAutoAcceptChanged(value: boolean): void {
    this.setState({ acceptRules: value });
  }

  private _sendConfirmCode(phone: string): void {
    void this.presenter.getConfirmCode(phone);
  }

  /**
   * A number is sent only once the rules are accepted. Otherwise the error is shown and the busy
   * state reset, which also causes a rebuild and so refreshes the buttons.
   */
  private onNumberPressed(): void {
    if (this.state.acceptRules) {
      this._sendConfirmCode(this.state.phone);
      return;
    }
    this.showError("برای ورود به سامانه باید قوانین را بپذیرید.");
    this.hideProgressDialog();
  }

  /**
   * A press uses the typed code from the state. The SMS path passes its code explicitly, since
   * `setState` may not have been applied yet.
   */
  private onCodePressed(code = this.state.code): void {
    const pending = this.state.pendingSignIn;
    // Comes before the length check: with a stored token answer the code no longer matters, so the
    // retry works whatever the field holds.
    if (pending) {
      void this.presenter.finishSignIn(pending);
      return;
    }
    if (code.length === CODE_LENGTH) void this.presenter.sendConfirmCode(this.state.mobile, code);
    else this.showSnack("اطلاعات ورودی را تکمیل نمایید.");
  }

  private onSmsCode(received: string): void {
    const code = acceptSmsCode(received);
    // An undefined result means the received text was not accepted as a code; nothing is filled in
    // or sent.
    if (code === undefined || !this.isMounted) return;
    this.setState({ code });
    this.onCodePressed(code);
  }

  private resend(): void {
    // The resend button is only marked as waiting, not disabled, so this check is what blocks
    // early presses.
    if (this.state.counter > 0) return;
    const mobile = this.state.mobile;
    this.setState({ phone: mobile });
    // Without this the finished countdown would stay in place and `showConfirmPage` could not
    // start a new one. If the request fails, the counter is still 0 and resend stays available.
    this.cancelTimer();
    this._sendConfirmCode(mobile);
  }

  private changeNumber(): void {
    // Puts the number back into the edit field for correction. Dropping `pendingSignIn` keeps the
    // next code press from finishing the sign-in of the former number.
    this.setState((s) => ({
      phone: s.mobile,
      mobile: "",
      counter: RESEND_SECONDS,
      pendingSignIn: undefined,
    }));
    this.cancelTimer();
    this.goToFirstPage();
  }

  /**
   * A link the launcher cannot open is passed over silently, and an error is logged by its kind
   * alone; neither reaches the user.
   */
  async showRules(): Promise<void> {
    const url = BuildEnvironment.init().rulesUrl;
    const launcher = appLauncherPort.get();
    try {
      if (await launcher.canOpenUrl(url)) await launcher.openUrl(url);
    } catch (error) {
      Log.info("rules page:", errorKind(error));
    }
  }

  private choosePhoto(): void {
    if (!this.context) return;
    void ImageUtil.chooseProfileImageDialog(this.context, (removed, file) => {
      if (this.state.avatarUrl) URL.revokeObjectURL(this.state.avatarUrl);
      // Removal clears the file and its preview together, so the page falls back to the default
      // picture.
      if (removed) this.setState({ removeAvatar: true, avatarFile: undefined, avatarUrl: undefined });
      else if (file) this.setState({ avatarFile: file, avatarUrl: URL.createObjectURL(file) });
    });
  }

  /**
   * The name must pass validation before anything is sent; the photo is optional and may be
   * undefined.
   */
  private onProfileConfirmed(): void {
    const name = this.state.name;
    if (RegexText.validateName(name))
      void this.presenter.completeProfile(name, this.state.avatarFile, this.state.removeAvatar);
    else this.showSnack("نام را صحیح وارد کنید!");
  }

  // ---- build

  private focusHandlers(focus: Exclude<Focus, undefined>) {
    // When focus moves between fields, the blur of the old one may be handled after the focus of
    // the new one. Clearing only its own mark keeps the new field highlighted, and returning null
    // skips the update.
    return {
      onFocus: () => this.setState({ focus }),
      onBlur: () => this.setState((s) => (s.focus === focus ? { focus: undefined } : null)),
    };
  }

  /**
   * The field is controlled: each change passes through `filterMobile`, and the filtered text is
   * what appears.
   */
  private mobilePage() {
    const { phone, acceptRules, focus } = this.state;
    return (
      <LoginFrame art={<WelcomeArt />} button={this.numberButton.render()}>
        <h2 className="login-title">برای ورود شماره تلفن همراه خود را وارد نمایید.</h2>
        <div className="login-mobile-row">
          <OutlinedField
            label="شماره تلفن همراه"
            icon="assets/images/ic_phone.png"
            focused={focus === "phone"}
          >
            <input
              type="tel"
              inputMode="tel"
              maxLength={10}
              dir="ltr"
              autoComplete="tel-national"
              aria-label="شماره تلفن همراه"
              value={phone}
              onChange={(e) => this.setState({ phone: filterMobile(e.target.value) })}
              {...this.focusHandlers("phone")}
            />
          </OutlinedField>
          <div className="k-edittext login-country">
            <span className="login-text">{"\u200F98+"}</span>
            <FlagArt />
          </div>
        </div>
        <div className="login-rules login-text">
          <label className="login-check kavero-touch">
            <input
              type="checkbox"
              className="login-check-input"
              aria-label="قوانین و مقررات"
              checked={acceptRules}
              onChange={(e) => this._onAutoAcceptChanged(e.target.checked)}
            />
            <CheckMark checked={acceptRules} radius={Dimen.radius} color={ACCENT} />
          </label>
          {/* Tab goes from the box to the confirm button; screen readers still reach the link. */}
          <button
            type="button"
            className="login-link kavero-touch"
            tabIndex={-1}
            onClick={() => void this.showRules()}
          >
            قوانین و مقررات
          </button>
          <span> را می‌پذیرم.</span>
        </div>
      </LoginFrame>
    );
  }

  private codePage() {
    const { mobile, code, counter, focus, pendingSignIn } = this.state;
    // The box to highlight is the next empty one, held at the last: 3 digits give index 3, and 5
    // digits give min(5, 4) = 4.
    const active = Math.min(code.length, CODE_LENGTH - 1);
    return (
      <LoginFrame
        art={<KaveroLoginArt />}
        button={(pendingSignIn ? this.reloadButton : this.codeButton).render()}
      >
        <h2 className="login-title">
          {"کد فعال سازی ارسال شده به شماره # را وارد نمایید.".replace("#", `98${mobile}+`)}
        </h2>
        <button
          type="button"
          className="login-link-row login-text kavero-touch"
          onClick={() => this.changeNumber()}
        >
          شماره را اشتباه وارد کردید؟ <span className="login-link">تغییر شماره</span>
        </button>
        {/* The boxes run left to right like the digits, whatever the text direction. */}
        <label className="login-code" dir="ltr">
          <input
            className="login-code-input"
            inputMode="numeric"
            autoComplete="one-time-code"
            aria-label="کد فعال سازی"
            value={code}
            onChange={(e) => this.setState({ code: e.target.value.slice(0, CODE_LENGTH) })}
            {...this.focusHandlers("code")}
          />
          {Array.from({ length: CODE_LENGTH }, (_, i) => {
            // Past the end `charAt` gives an empty string, which leaves the box blank. The inner
            // span is keyed by its digit, so a changed digit mounts a new element.
            const digit = code.charAt(i);
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the five boxes are fixed places
                key={i}
                className="login-code-box"
                data-active={focus === "code" && i === active}
              >
                {digit !== "" && (
                  <span key={digit} className="login-code-digit">
                    {digit}
                  </span>
                )}
              </span>
            );
          })}
        </label>
        <div className="login-countdown login-text">
          <span className="login-countdown-time">{TextFormmater.toTime(counter)}</span>
          <span>تا</span>
          <button
            type="button"
            className="login-link login-resend kavero-touch"
            data-waiting={counter > 0}
            onClick={() => this.resend()}
          >
            ارسال مجدد کد
          </button>
        </div>
      </LoginFrame>
    );
  }

  /**
   * Shows the chosen photo's preview when there is one and the default picture otherwise.
   */
  private profilePage() {
    const { avatarUrl, name, focus } = this.state;
    const size = 12 * Dimen.unit;
    return (
      <LoginFrame
        art={<KaveroLoginArt />}
        button={<LoginConfirmButton onClick={() => this.onProfileConfirmed()} />}
      >
        <button
          type="button"
          className="login-photo"
          aria-label="عکس پروفایل"
          onClick={() => this.choosePhoto()}
        >
          {avatarUrl ? (
            <img src={avatarUrl} alt="" className="login-photo-image" />
          ) : (
            <InternalImageView asset="assets/images/profile.png" width={size} height={size} fit="cover" />
          )}
          <span className="login-photo-badge">
            <InternalImageView asset="assets/images/ic_camera.png" width={1.6 * Dimen.unit} />
          </span>
        </button>
        <OutlinedField
          label=" نام و نام خانوادگی"
          icon="assets/images/ic_user_edittext.png"
          focused={focus === "name"}
        >
          <input
            type="text"
            aria-label="نام و نام خانوادگی"
            value={name}
            onChange={(e) => this.setState({ name: e.target.value })}
            {...this.focusHandlers("name")}
          />
        </OutlinedField>
      </LoginFrame>
    );
  }

  override render() {
    // Runs before the pages are built, because they read `Dimen.unit`.
    BaseStatefulState.setDimen();
    const { page } = this.state;
    // All three pages are built on every render and stay mounted, so moving between them keeps
    // their elements. `inert` bars the hidden ones from focus and clicks. Page 2, for example,
    // shifts the track by 200%, and positive values move it to the right.
    const pages = [this.mobilePage(), this.codePage(), this.profilePage()];
    return (
      <IonContent className="login-screen" scrollY={false}>
        <div className="login-pager" data-page={page}>
          <div
            className="login-track"
            style={{ transform: `translateX(${page * 100}%)`, transitionDuration: `${PAGE_MS}ms` }}
          >
            {pages.map((content, index) => (
              <section
                // biome-ignore lint/suspicious/noArrayIndexKey: the three pages never move
                key={index}
                className="login-page"
                data-active={index === page}
                inert={index !== page}
              >
                {content}
              </section>
            ))}
          </div>
        </div>
      </IonContent>
    );
  }
}
