/*
 * Lets the member edit their name and photo, and sends both through ProfilePresenter. Edits stay
 * in the component's state until the confirm button is pressed; the shared member record is only
 * read here. The presenter answers through the ProfileIFace methods, which drive the button's
 * progress and the messages. A picked photo is shown through an object URL that this class creates
 * and must also release.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { setStatusIcons } from "@kavero/src/libs/platform/SystemBarsPort";
import { ImageUtil } from "@kavero/src/utils/ImageUtil";
import { LoginModel } from "@kavero/src/view/pages/login/model/LoginModel";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { BrandTopBar } from "@kavero/src/widgets/custom/BrandTopBar";
import { CircleImageView } from "@kavero/src/widgets/image/CircleImageView";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ProfileIFace } from "./IFace/ProfileIFace";
import { officesText, ProfilePresenter } from "./presenter/ProfilePresenter";
import "./ProfileScreen.css";

interface State {
  /**
   * Starts as the stored name and then follows the input, unchecked; validation happens in the
   * presenter when saving.
   */
  name: string;
  file: File | undefined;
  /** Object URL of the picked file, for showing it. */
  fileUrl: string;
  /**
   * Set when the member chooses to delete the photo. It hides the stored avatar right away and
   * tells the save to remove it.
   */
  removed: boolean;
}

/** The member's name and photo, with the mobile number, organisation and offices read-only. */
export class ProfileScreen
  extends BaseStatefulState<ProfilePresenter, object, State>
  implements ProfileIFace
{
  override state: State = {
    name: BaseInternalObject.instance._me.name,
    file: undefined,
    fileUrl: "",
    removed: false,
  };
  /**
   * One instance is kept for the screen's whole life, because showProgressDialog and
   * hideProgressDialog must reach the same button that render drew. The arrow function defers to
   * save, so each press sends the state as it is then.
   */
  private readonly button = new ProgressButton(
    <span className="profile-confirm-text">تایید</span>,
    <InPageProgress color={0xffffffff} />,
    () => void this.save(),
    0x33ffffff,
    0xff3b28cc,
    { radius: Dimen.radius },
  );

  /**
   * The screen passes itself as the callback interface, and the login model carries the profile
   * request.
   */
  protected setPresenter(): ProfilePresenter {
    return new ProfilePresenter(this, new LoginModel());
  }

  override initState(): void {
    super.initState();
    setStatusIcons("light");
  }

  override dispose(): void {
    // The browser keeps a blob's object URL alive until it is revoked or the document goes, so
    // leaving the page has to release the last one.
    if (this.state.fileUrl !== "") URL.revokeObjectURL(this.state.fileUrl);
  }

  /**
   * Progress appears inside the confirm button instead of a dialog, so the form stays visible
   * during the save.
   */
  showProgressDialog(): void {
    this.button.reload(true);
  }

  hideProgressDialog(): void {
    this.button.reload(false);
  }

  override showSnack(message: string): void {
    // A save may finish after the member has left the page; its message is then dropped.
    if (this.isMounted) super.showSnack(message);
  }

  private async save(): Promise<void> {
    await this.presenter.completeProfile(this.state.name, this.state.file, this.state.removed);
  }

  private choosePhoto(): void {
    if (!this.context) return;
    void ImageUtil.chooseProfileImageDialog(this.context, (deleted, file) => {
      // The choice arrives through a callback, possibly long after the tap, so the page may be
      // gone by then.
      if (!this.isMounted) return;
      if (this.state.fileUrl !== "") URL.revokeObjectURL(this.state.fileUrl);
      // Deleting also drops a file picked earlier. Otherwise photo() would go on showing it, and
      // the save would carry both a new file and the removal.
      if (deleted) this.setState({ removed: true, file: undefined, fileUrl: "" });
      else if (file) this.setState({ file, fileUrl: URL.createObjectURL(file) });
    });
  }

  /**
   * Picks the picture by priority: the file just chosen, then the placeholder if the photo was
   * removed or none is stored, then the stored avatar. The new file must come first so that it
   * hides the old avatar before anything is saved.
   */
  private photo() {
    const u = Dimen.unit;
    const avatar = BaseInternalObject.instance._me.avatar;
    if (this.state.fileUrl !== "")
      return <img className="profile-photo-file" src={this.state.fileUrl} alt="" />;
    if (this.state.removed || avatar === "")
      // A unit's margin all round keeps the figure's shoulders inside the round frame.
      return <InternalImageView asset="assets/images/profile.png" width={7 * u} color={0xffbdbdbd} />;
    return <CircleImageView radius={4.5 * u} url={avatar} placeholder="assets/images/profile.png" />;
  }

  /**
   * The readOnly attribute goes with disabled because React warns about an input that has a value
   * but no change handler.
   */
  private readOnly(label: string, value: string) {
    return (
      <label className="profile-field profile-field-readonly">
        <span className="profile-field-label">{label}</span>
        <input type="text" value={value} disabled readOnly />
      </label>
    );
  }

  override render() {
    // The read-only fields come from the shared state at each draw, whereas the name comes from
    // the local state so that typing isn't overwritten. The mobile number is shown with a 0 in
    // front: a stored 912 reads 0912.
    const state = BaseInternalObject.instance;
    const me = state._me;
    const organ = state._selectedOrgan;
    return (
      <div className="profile-page" data-screen="profile">
        <BrandTopBar title="اطلاعات حساب کاربری" icon="assets/images/MyKavero.png" />
        <div className="profile-body">
          <div className="profile-form">
            <button
              type="button"
              className="profile-avatar"
              aria-label="تصویر"
              onClick={() => this.choosePhoto()}
            >
              <span className="profile-avatar-circle">{this.photo()}</span>
              <span className="profile-avatar-badge">
                <InternalImageView asset="assets/images/ic_camera.png" width={Dimen.unit * 1.4} />
              </span>
            </button>
            <label className="profile-field">
              <span className="profile-field-label"> نام و نام خانوادگی</span>
              <input
                type="text"
                dir="rtl"
                value={this.state.name}
                onChange={(e) => this.setState({ name: e.target.value })}
              />
            </label>
            {this.readOnly("شماره تلفن همراه", `0${me.mobile}`)}
            {this.readOnly("سازمان", organ.title)}
            {this.readOnly("دفتر(ها)", officesText(me.organs ?? [], organ.id))}
          </div>
          <div className="profile-confirm k-wide-button">{this.button.render()}</div>
        </div>
      </div>
    );
  }
}
