/*
 * Shows a signed-in user without an organisation their name and avatar, with buttons to reload the
 * profile, start the organisation wizard or log out. The stored profile drives it: setName reads
 * the preferences on mount and again on refreshUI, and leaves for the main page once the stored
 * user has an organisation. HomePresenter is shared with the ordinary home, so the class
 * implements the whole HomeIFace and leaves the time, leave and location callbacks empty.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { ProgressDialog } from "@kavero/src/libs/pdialog/ProgressDialog";
import type { GeoPosition } from "@kavero/src/libs/platform/LocationPort";
import type { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { PageRouter } from "@kavero/src/view/pages/page_router/PageRouter";
import { MainPage, WizardPageFrame } from "@kavero/src/view/pages/page_router/Pages";
import { RoundButton } from "@kavero/src/widgets/button/RoundButton";
import { DateBar } from "@kavero/src/widgets/custom/DateBar";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { createElement } from "react";
import { homeDateText } from "../home/homeDate";
import type { HomeIFace } from "../home/IFace/HomeIFace";
import { HomeModel } from "../home/model/HomeModel";
import { HomePresenter } from "../home/presenter/HomePresenter";
import { showLogoutSheet } from "./LogoutSheet";
import "./HomeScreenNoData.css";

interface State {
  name: string;
  avatar: string;
}

/** The home of a signed-in user who belongs to no organisation. */
export class HomeScreenNoData extends BaseStatefulState<HomePresenter, object, State> implements HomeIFace {
  /**
   * Both stay blank until the preferences have been read, so the first render has no name.
   */
  override state: State = { name: "", avatar: "" };

  protected setPresenter(): HomePresenter {
    return new HomePresenter(this, new HomeModel());
  }

  override initState(): void {
    super.initState();
    // Not awaited: the first render does not wait for the preferences.
    void this.setName();
  }

  async setName(): Promise<void> {
    const prefs = new PrefManager();
    const name = await prefs.getName();
    const avatar = await prefs.getAvatar();
    // The screen may have gone during the two reads, so state is set only while it is mounted.
    if (this.isMounted) this.setState({ name, avatar });
    const me = await prefs.getMe();
    // The stored user is published to the shared BaseInternalObject before routing, so the main
    // page starts with the same user this method judged.
    BaseInternalObject.instance.setMe(me);
    // A missing organs list counts as empty, which keeps the user here with the error text.
    if ((me.organs ?? []).length > 0) {
      if (this.context) await PageRouter.routeToMainPage(this.context);
    } else this.showError("شما عضو هیچ سازمانی نیستید.");
  }

  /**
   * A new dialog object is built on each read, so show and dismiss act on different instances;
   * without a context there is none and both calls do nothing.
   */
  private get pr(): ProgressDialog | undefined {
    return this.context ? new ProgressDialog(this.context, {}) : undefined;
  }

  showProgressDialog(): void {
    // isShowing belongs to the class, not the instance, so a dialog opened through another object
    // also stops a second one.
    if (!ProgressDialog.isShowing) this.pr?.show();
  }

  hideProgressDialog(): void {
    this.pr?.dismiss();
  }

  /**
   * Rereads the stored profile, so a user who has since gained an organisation is routed away from
   * here.
   */
  refreshUI(): void {
    this.hideProgressDialog();
    void this.setName();
  }

  logout(): void {
    this.hideProgressDialog();
    if (this.context) void showLogoutSheet(this.context);
  }

  /**
   * Time, leave and location events have no controls on this page, so these callbacks only satisfy
   * the interface.
   */
  registerTimeSuccess(_type: TimeRequestType, _time: string): void {}
  registerTimeFailed(_type: TimeRequestType, _message: string, _position: GeoPosition | undefined): void {}
  invalidLocation(_message: string): void {}
  noConnection(): void {}
  requestLeaveSend(): void {}
  onDismiss(): void {}

  private reloadProfile(): void {
    // The dialog is opened here, before the request; refreshUI and logout both close it.
    this.showProgressDialog();
    void this.presenter.getMe();
  }

  private newOrganisation(): void {
    // pushReplacement takes this page off the stack, so going back from the wizard does not return
    // to it.
    void this.context?.navigator.pushReplacement(
      createElement(WizardPageFrame, { next: createElement(MainPage), showBack: true }),
    );
  }

  override render() {
    // The header scales from 12% of the screen height: at 800, r is 96, the card starts 48 down,
    // and the avatar radius is 96 / 4 - 2.5 = 21.5.
    const r = this.screenHeight() * 0.12;
    return (
      <div className="nodata-page" data-screen="home-no-data">
        <div className="nodata-header">
          <DateBar date={homeDateText()} />
          <div className="nodata-card-place" style={{ paddingTop: r / 2 }}>
            <div className="nodata-avatar" style={{ width: 1.6 * r, height: r }}>
              <CircleImageView
                radius={r / 4 - 2.5}
                url={this.state.avatar}
                placeholder="assets/images/profile.png"
              />
            </div>
            <div className="nodata-card" style={{ minHeight: this.screenHeight() * 0.165 }}>
              <div className="nodata-name">{this.state.name}</div>
              <button type="button" className="nodata-logout" onClick={() => this.logout()}>
                <InternalImageView
                  asset="assets/images/ic_logout.png"
                  width={Dimen.unit * 1.6}
                  color={0xffff4444}
                />
                خروج از حساب
              </button>
            </div>
          </div>
        </div>
        <div className="nodata-bottom">
          <p>
            کاربر عزیز، دفترکاری برای شما یافت نشد. اگر از اعضا دفترکاری هستید، از مدیر خود بخواهید تا شما را
            به پرسنل سازمان خود اضافه نماید و سپس دکمه "بارگذاری مجدد" را انتخاب کنید.
          </p>
          <RoundButton
            onPressed={() => this.reloadProfile()}
            rippleColor={0x33ffffff}
            backgroundColor={0xff37c57d}
            shape={{ radius: Dimen.radius }}
          >
            <span className="k-button-text">بارگذاری مجدد</span>
          </RoundButton>
          <hr />
          <p>
            و اگر خود شما مدیر سازمان یا شرکتی هستید، برای ثبت سازمان و پرسنل خود"ثبت سازمان جدید" را بزنید و
            روند آن را دنبال کنید.
          </p>
          <RoundButton
            onPressed={() => this.newOrganisation()}
            rippleColor={0x33ffffff}
            backgroundColor={0xff3b28cc}
            shape={{ radius: Dimen.radius }}
          >
            <span className="k-button-text">ثبت سازمان جدید</span>
          </RoundButton>
        </div>
      </div>
    );
  }
}
