/*
 * Locks the app behind a PIN until the typed text's digest equals the stored one. On start
 * `fillMe` reads that digest and then the saved count of tries, signing out at once if they are
 * spent. Each press of the button goes through `confirm`, where `PinAttempts` judges the entry and
 * returns a verdict: open the main page, show a message, or sign out. `pin` and `signingOut` are
 * plain fields, as no part of the display depends on them.
 */
import { IonContent } from "@ionic/react";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { resolveImageUrl } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { PageRouter } from "../page_router/PageRouter";
import { PinAttempts, pinMessage, readPinTries, writePinTries } from "./presenter/PinAttempts";
import { KaveroLoginArt } from "./views/LoginArt";
import { ACCENT, LoginConfirmButton, LoginFrame, OutlinedField } from "./views/LoginFrame";
import "./LoginScreen.css";
import "./PinScreen.css";
import { errorKind, Log } from "@kavero/src/utils/Log";

interface State {
  typed: string;
  obscure: boolean;
  focused: boolean;
  /**
   * Set when the remote picture fails to load, and not reset afterwards in this screen.
   */
  avatarFailed: boolean;
}

/** The app-PIN lock; it compares digests itself and has no presenter. */
export class PinScreen extends BaseStatefulState<undefined, object, State> {
  override state: State = { typed: "", obscure: true, focused: false, avatarFailed: false };
  /** The stored PIN digest; empty until read, which refuses every PIN. */
  private pin = "";
  /**
   * Once true it stays so, and `confirm` ignores further presses.
   */
  private signingOut = false;
  private readonly prefs = new PrefManager();
  /**
   * The count of tries is kept through `PrefManager`, so it outlasts this screen; the two helpers
   * convert between the stored form and the count.
   */
  private readonly attempts = new PinAttempts({
    read: async () => readPinTries(await this.prefs.getPinTries()),
    write: (tries) => this.prefs.setPinTries(writePinTries(tries)),
  });

  protected setPresenter(): undefined {
    return undefined;
  }

  override initState(): void {
    super.initState();
    void this.fillMe();
  }

  async fillMe(): Promise<void> {
    try {
      // If the read fails, `pin` stays empty and the method ends below without loading the tries.
      this.pin = await this.prefs.getPin();
    } catch (error) {
      Log.info("pin read:", errorKind(error));
    }
    // Without a stored digest nothing can match, so nothing is counted either.
    if (this.pin === "") return;
    await this.attempts.load();
    // Tries used up earlier lead straight to sign-out, so reopening the screen gives no further
    // entry. Nothing happens if the screen has gone in the meantime.
    if (!this.attempts.spent || !this.isMounted) return;
    this.showSnack(pinMessage({ kind: "signOut" }));
    void this.signOut();
  }

  private confirm(): void {
    if (this.signingOut) return;
    // The comparison is handed over as a callback, leaving `PinAttempts` to decide on the verdict.
    // The test for an empty `pin` refuses entries made before the digest is read or after its read
    // failed.
    const verdict = this.attempts.submit(
      this.state.typed,
      (typed) => this.pin !== "" && PrefManager.enc(typed) === this.pin,
    );
    if (verdict.kind === "accepted") {
      if (this.context) void PageRouter.routeToMainPage(this.context);
      return;
    }
    // Every refusal gets its message, including the last one, which is shown before sign-out
    // begins.
    this.showSnack(pinMessage(verdict));
    if (verdict.kind === "signOut") void this.signOut();
  }

  /** Too many wrong PINs: the token and the PIN go, and the program starts again at sign-in. */
  private async signOut(): Promise<void> {
    // Set before the first await, so a press during the waits below cannot submit another PIN.
    this.signingOut = true;
    // Waits for the count's pending write first; otherwise it could land after `logout` has done
    // its work.
    await this.attempts.saved();
    await this.prefs.logout();
    // Comes last, so the program starts again only after the stored sign-in data has been dealt
    // with.
    this.context?.restart();
  }

  /**
   * Three outcomes: no avatar gives the default picture, a failed load gives nothing, and
   * otherwise the remote image is tried. The empty case is tested first, so a failure mark never
   * hides the default picture.
   */
  private avatar() {
    const avatar = BaseInternalObject.instance._me.avatar;
    if (avatar === "")
      return <InternalImageView asset="assets/images/profile.png" fit="cover" className="pin-avatar-image" />;
    if (this.state.avatarFailed) return null;
    return (
      <img
        className="pin-avatar-image"
        src={resolveImageUrl(avatar)}
        alt=""
        onError={() => this.setState({ avatarFailed: true })}
      />
    );
  }

  /**
   * The name and mobile come from the shared `_me` object, not from this screen's state, so a
   * change there appears only at the next render.
   */
  pinPage() {
    const me = BaseInternalObject.instance._me;
    const { typed, obscure, focused } = this.state;
    // The eye icon follows the field's focus, using the accent colour while the user types.
    const iconColor = focused ? ACCENT : 0xff9e9e9e;
    return (
      <LoginFrame art={<KaveroLoginArt />} button={<LoginConfirmButton onClick={() => this.confirm()} />}>
        <div className="pin-avatar">{this.avatar()}</div>
        <div className="pin-name">{me.name}</div>
        <div className="pin-mobile login-text">{`(0${me.mobile})`}</div>
        <OutlinedField
          label=""
          icon="assets/images/ic_password.png"
          focused={focused}
          trailing={
            <button
              type="button"
              className="pin-eye kavero-touch"
              aria-label={obscure ? "نمایش رمز" : "پنهان کردن رمز"}
              onClick={() => this.setState((s) => ({ obscure: !s.obscure }))}
            >
              <InternalImageView
                asset={obscure ? "assets/images/ic_eye.png" : "assets/images/ic_eye_line.png"}
                color={iconColor}
                className="login-field-icon"
              />
            </button>
          }
        >
          <input
            className="pin-input"
            type={obscure ? "password" : "text"}
            dir="ltr"
            placeholder="رمز عبور"
            aria-label="رمز عبور"
            autoComplete="off"
            value={typed}
            onChange={(e) => this.setState({ typed: e.target.value })}
            onFocus={() => this.setState({ focused: true })}
            onBlur={() => this.setState({ focused: false })}
          />
        </OutlinedField>
      </LoginFrame>
    );
  }

  override render() {
    return (
      <IonContent className="login-screen" scrollY>
        {this.pinPage()}
      </IonContent>
    );
  }
}
