/*
 * Runs the wizard's first step, in which the user names the organisation, picks a logo and sets
 * its rules. The typed name and the logo are React state, while the rules are written into one
 * OrganItem that lives as long as the screen; redraw() bumps a version so that those changes show.
 * OrganForm draws the shared layout, and this class supplies the handlers, the button and the
 * auto-accept row. Confirming validates the name, then sends the item and the logo through the
 * presenter, whose result arrives in getResultOrgan.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { ImageUtil } from "@kavero/src/utils/ImageUtil";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import type { WizardIFace } from "../IFace/WizardIFace";
import type { OrganCreateIFace } from "./IFace/OrganCreateIFace";
import { OrganModel } from "./model/OrganModel";
import { OrganForm, pickOrganDelay } from "./OrganForm";
import {
  AUTO_ACCEPT_INFO,
  AUTO_ACCEPT_TITLE,
  LOCATION_DELAY_INFO,
  leaveText,
  organNameError,
} from "./OrganRules";
import { OrganCreatePresenter } from "./presenter/OrganCreatePresenter";
import "./OrganCreateScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";

export interface Props {
  host: WizardIFace;
}

interface State {
  name: string;
  /**
   * Undefined until a logo is picked, and again after one is removed; it is sent with the
   * organisation as it stands.
   */
  file: Blob | undefined;
  removed: boolean;
  /** Bumped to redraw after the organisation object changed. */
  version: number;
}

/** The wizard's first step: the organisation's name, logo and rules. */
export class OrganCreateScreen
  extends BaseStatefulState<OrganCreatePresenter, Props, State>
  implements OrganCreateIFace
{
  /**
   * Created once per screen and changed in place. React does not see such changes, so each handler
   * that alters a rule calls redraw().
   */
  private readonly organ = OrganItem.createOrgan();
  /**
   * Created once and rendered again each time. Its callback flips the rule in the organisation,
   * which stays the source of truth; componentDidUpdate then brings the switch into line.
   */
  private readonly autoSwitch = new AnimatedSwitch(
    undefined,
    () => {
      this.organ.autoAccept = !this.organ.autoAccept;
      this.redraw();
    },
    0xff3e2bcd,
    0xffbdbdbd,
    0xffffffff,
    0,
    false,
    [AUTO_ACCEPT_TITLE],
  );
  /**
   * Kept as one object for the screen's life, because getResultOrgan later calls finish() on the
   * same button that render shows.
   */
  private readonly button = new ProgressButton(
    <span className="k-button-text">تایید و رفتن به مرحله بعد</span>,
    <span className="k-button-text">…</span>,
    () => this.confirm(),
    0xff2c1e99,
    0xff3e2bcd,
    { radius: Dimen.radius },
  );

  override state: State = { name: "", file: undefined, removed: false, version: 0 };

  protected setPresenter(): OrganCreatePresenter {
    return new OrganCreatePresenter(this, new OrganModel());
  }

  /**
   * The switch object is not rebuilt by render, so it is given the rule again after each update: 1
   * for on, 0 for off.
   */
  override componentDidUpdate(): void {
    this.autoSwitch.reload(this.organ.autoAccept ? 1 : 0);
  }

  /**
   * The progress callbacks are required by the interface, but this screen shows no dialog for
   * them.
   */
  showProgressDialog(): void {}
  hideProgressDialog(): void {}

  getResultOrgan(organ: OrganItem): void {
    // Created: the wizard moves on, and this form creates nothing more.
    this.button.finish();
    this.props.host.goToNext({ organ });
  }

  /**
   * The updater form counts from the latest state, so two calls in one batch raise version by 2
   * rather than losing one.
   */
  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Focus is dropped before the dialog opens. A callback with neither a removal nor a file leaves
   * the state as it was.
   */
  private chooseLogo(): void {
    blurFocus();
    if (!this.context) return;
    void ImageUtil.chooseProfileImageDialog(this.context, (removed, file) => {
      if (removed) this.setState({ removed: true, file: undefined });
      else if (file) this.setState({ file });
    });
  }

  /**
   * The organisation keeps the leave as text, so the picker starts from that text and its choice
   * is written back in the same form: 7 hours 5 minutes becomes "07:05".
   */
  private pickLeave(): void {
    blurFocus();
    if (!this.context) return;
    void showTimePicker(this.context, {
      initialTime: this.organ.maxLeaveTime,
      onSelected: (hour, minute) => {
        this.organ.maxLeaveTime = leaveText(hour, minute);
        this.redraw();
      },
    });
  }

  /**
   * Leaves the minimum check and the write to pickOrganDelay, which the organisation's edit form
   * can share; this screen only says how to show an error and redraw.
   */
  private pickDelay(): void {
    if (this.context)
      pickOrganDelay(
        this.context,
        this.organ,
        (text) => this.showError(text),
        () => this.redraw(),
      );
  }

  private info(text: string): void {
    blurFocus();
    if (this.context) DialogHelper.showInfoBottomSheet(this.context, text);
  }

  /**
   * Validates before anything is sent; a bad name ends in a snack, with no request made.
   */
  private confirm(): void {
    blurFocus();
    // The trimmed name goes into the organisation while the field keeps what was typed: "  abc "
    // is checked and sent as "abc".
    this.organ.title = this.state.name.trim();
    const error = organNameError(this.organ.title);
    if (error !== undefined) {
      this.showSnack(error);
      return;
    }
    // Not awaited: the outcome comes back through the screen's callbacks.
    void this.presenter.createOrgan(this.organ, this.state.file);
  }

  override render() {
    return (
      <OrganForm
        screen="organ-create"
        organ={this.organ}
        file={this.state.file}
        removed={this.state.removed}
        logoRadius={4.95 * Dimen.unit}
        nameLabel="سازمان"
        inputName="organ-title"
        maxLength={30}
        name={this.state.name}
        onName={(name) => this.setState({ name })}
        onLogo={() => this.chooseLogo()}
        onLeave={() => this.pickLeave()}
        onDelay={() => this.pickDelay()}
        onDelayInfo={() => this.info(LOCATION_DELAY_INFO)}
        ruleValue={(row, text) => (
          <span className="organ-create-value" data-row={row}>
            {text}
          </span>
        )}
        foot={this.button.render()}
      >
        <ActionRow.leftImage
          borderless={false}
          title={AUTO_ACCEPT_TITLE}
          onClick={() => this.info(AUTO_ACCEPT_INFO)}
          widget={<span data-row="auto-accept">{this.autoSwitch.render()}</span>}
        />
      </OrganForm>
    );
  }
}
