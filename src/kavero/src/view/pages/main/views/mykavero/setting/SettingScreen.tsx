/*
 * Shows the settings page and keeps its PIN switch in step with the stored PIN. The store is read
 * on start, and the digest and the on/off flag then live in the component state. Moving the switch
 * opens the set or the removal sheet, whose result decides whether the page takes the new state
 * directly or reads the store again. The switch is reloaded from the state after updates, but not
 * while one of these sheets is open.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { BuildSettings } from "@kavero/src/Env";
import { setStatusIcons } from "@kavero/src/libs/platform/SystemBarsPort";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { AboutPage } from "@kavero/src/view/pages/page_router/Pages";
import { BrandTopBar } from "@kavero/src/widgets/custom/BrandTopBar";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import { createElement } from "react";
import { showLogoutSheet } from "../../nodata/LogoutSheet";
import type { SettingIFace } from "./IFace/SettingIFace";
import { PinDialog, RemovePinDialog } from "./PinDialog";
import { PIN_SET } from "./PinRules";
import "./SettingScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";

const BRAND = 0xff3e2bcd;

interface State {
  /**
   * Empty means that no PIN is known; otherwise it is what the removal sheet checks the typed PIN
   * against.
   */
  pinDigest: string;
  isPinSet: boolean;
}

/** The settings page: the app PIN, the about page, logout and the version. */
export class SettingScreen extends BaseStatefulState<undefined, object, State> implements SettingIFace {
  override state: State = { pinDigest: "", isPinSet: false };
  private isDialogOpen = false;
  private readonly pinSwitch = new AnimatedSwitch(
    undefined,
    (value) => this.onSwitch(value),
    BRAND,
    0xffbdbdbd,
    0xffffffff,
    0,
    false,
    ["رمز ورود به برنامه"],
  );

  protected setPresenter(): undefined {
    return undefined;
  }

  override initState(): void {
    super.initState();
    setStatusIcons("light");
    void this.setValue();
  }

  override componentDidUpdate(): void {
    // While a PIN sheet is open the state may lag behind the switch the person has just moved, so
    // a reload here would push it back too early.
    if (!this.isDialogOpen) this.pinSwitch.reload(this.state.isPinSet ? 1 : 0);
  }

  /**
   * Both fields change together, since onSwitch decides by the digest while the switch position
   * follows isPinSet. The set sheet calls this while it is still open, so the switch itself
   * follows only after the sheet has closed.
   */
  stateChange(isSet: boolean, digest: string): void {
    if (!this.isMounted) return;
    this.setState({ isPinSet: isSet, pinDigest: digest });
    if (isSet) this.showSnack(PIN_SET);
  }

  /** Reads the stored digest; a stored one turns the switch on, none leaves it as it is. */
  async setValue(): Promise<void> {
    const digest = await new PrefManager().getPin();
    // The page may have closed while the store was being read.
    if (!this.isMounted) return;
    this.setState((s) => ({ pinDigest: digest, isPinSet: digest !== "" ? true : s.isPinSet }));
    // The switch may show a value the state already has.
    this.pinSwitch.reload(digest !== "" || this.state.isPinSet ? 1 : 0);
  }

  private onSwitch(value: number): void {
    if (value === 1) void this.setPinDialog();
    else if (this.state.pinDigest !== "") void this.removePinDialog();
  }

  private async setPinDialog(): Promise<void> {
    if (!this.context) return;
    this.isDialogOpen = true;
    const result = await DialogHelper.showFocusBottomSheetDialog<boolean>(
      this.context,
      "تنظیم رمز ورود",
      <PinDialog screen={this} />,
      { titleColor: BRAND },
    );
    this.isDialogOpen = false;
    // No result means a failed write or a sheet closed without an answer. setValue can turn the
    // flag on but never off, so it is cleared first; an empty store then leaves the switch off.
    if (result === undefined) {
      this.setState({ isPinSet: false });
      await this.setValue();
    } else this.forceUpdate();
  }

  private async removePinDialog(): Promise<void> {
    if (!this.context) return;
    this.isDialogOpen = true;
    const result = await DialogHelper.showFocusBottomSheetDialog<boolean>(
      this.context,
      "حذف رمز ورود",
      <RemovePinDialog digest={this.state.pinDigest} screen={this} />,
      { titleColor: BRAND },
    );
    // Cleared before the state changes below, or componentDidUpdate would skip the reload of the
    // switch.
    this.isDialogOpen = false;
    if (result === true) this.stateChange(false, "");
    else await this.setValue();
  }

  private openAbout(): void {
    // The status icons are set again because the pushed page may have changed them.
    void this.context?.navigator.push(createElement(AboutPage)).then(() => {
      if (!this.isMounted) return;
      this.forceUpdate();
      setStatusIcons("light");
      blurFocus();
    });
  }

  override render() {
    const u = Dimen.unit;
    return (
      <div className="setting-page" data-screen="settings">
        <BrandTopBar title="تنظیمات" icon="assets/images/ic_setting.png" />
        <div className="setting-body">
          <div className="setting-row">
            <InternalImageView asset="assets/images/ic_lock.png" width={1.8 * u} color={0xff3b28cc} />
            <span className="setting-row-title">رمز ورود به برنامه</span>
            <span className="setting-space" />
            <span className="setting-pin-switch">{this.pinSwitch.render()}</span>
          </div>
          <span className="setting-fill" />
          <button type="button" className="kavero-pressable setting-row" onClick={() => this.openAbout()}>
            <InternalImageView asset="assets/images/ic_about.png" width={1.8 * u} color={0xff3b28cc} />
            <span className="setting-row-title">درباره ما</span>
          </button>
          <button
            type="button"
            className="kavero-pressable setting-row setting-logout"
            onClick={() => this.context && void showLogoutSheet(this.context)}
          >
            <InternalImageView asset="assets/images/ic_logout.png" width={1.8 * u} color={0xffff4444} />
            <span className="setting-row-title">خروج از حساب</span>
          </button>
          <div className="setting-version">
            <InternalImageView asset="assets/images/ic_phone_check.png" width={1.4 * u} color={0xffbdbdbd} />
            <span>{BuildSettings.versionText}</span>
          </div>
        </div>
      </div>
    );
  }
}
