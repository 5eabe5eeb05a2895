import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { ImageUtil } from "@kavero/src/utils/ImageUtil";
import { Utils } from "@kavero/src/utils/Utils";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { ActionRow, TapArea } from "@kavero/src/widgets/custom/ActionRow";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { LogoPicker } from "@kavero/src/widgets/image/LogoPicker";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import type { WizardIFace } from "../IFace/WizardIFace";
import type { OrganCreateIFace } from "./IFace/OrganCreateIFace";
import { OrganModel } from "./model/OrganModel";
import {
  AUTO_ACCEPT_INFO,
  DELAY_TOO_SHORT,
  LOCATION_DELAY_INFO,
  leaveText,
  organNameError,
  pickedDelay,
} from "./OrganRules";
import { OrganCreatePresenter } from "./presenter/OrganCreatePresenter";
import "./OrganCreateScreen.css";

export interface Props {
  host: WizardIFace;
}

interface State {
  name: string;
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
  private readonly organ = OrganItem.createOrgan();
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
  );
  private readonly button = new ProgressButton(
    <span className="organ-create-button-text">تایید و رفتن به مرحله بعد</span>,
    <span className="organ-create-button-text">…</span>,
    () => this.confirm(),
    0xff2c1e99,
    0xff3e2bcd,
    { radius: Dimen.radius },
  );

  override state: State = { name: "", file: undefined, removed: false, version: 0 };

  protected setPresenter(): OrganCreatePresenter {
    return new OrganCreatePresenter(this, new OrganModel());
  }

  override componentDidUpdate(): void {
    this.autoSwitch.reload(this.organ.autoAccept ? 1 : 0);
  }

  showProgressDialog(): void {}
  hideProgressDialog(): void {}

  getResultOrgan(organ: OrganItem): void {
    this.props.host.goToNext({ organ });
  }

  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private blur(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }

  private chooseLogo(): void {
    this.blur();
    if (!this.context) return;
    void ImageUtil.chooseProfileImageDialog(this.context, (removed, file) => {
      if (removed) this.setState({ removed: true, file: undefined });
      else if (file) this.setState({ file });
    });
  }

  private pickLeave(): void {
    this.blur();
    if (!this.context) return;
    void showTimePicker(this.context, {
      initialTime: this.organ.maxLeaveTime,
      onSelected: (hour, minute) => {
        this.organ.maxLeaveTime = leaveText(hour, minute);
        this.redraw();
      },
    });
  }

  private pickDelay(): void {
    this.blur();
    if (!this.context) return;
    void showTimePicker(this.context, {
      initialTime: Utils.IntToTime(this.organ.locationDelay),
      onSelected: (hour, minute) => {
        const minutes = pickedDelay(hour, minute);
        if (minutes === undefined) this.showError(DELAY_TOO_SHORT);
        else this.organ.locationDelay = minutes;
        this.redraw();
      },
    });
  }

  private info(text: string): void {
    this.blur();
    if (this.context) DialogHelper.showInfoBottomSheet(this.context, text);
  }

  private confirm(): void {
    this.blur();
    this.organ.title = this.state.name.trim();
    const error = organNameError(this.organ.title);
    if (error !== undefined) {
      this.showSnack(error);
      return;
    }
    void this.presenter.createOrgan(this.organ, this.state.file);
  }

  override render() {
    const u = Dimen.unit;
    const organ = this.organ;
    return (
      <div className="organ-create" data-screen="organ-create">
        <div className="organ-create-scroll">
          <div className="organ-create-logo">
            <LogoPicker
              file={this.state.file}
              removed={this.state.removed}
              url={organ.image}
              radius={4.95 * u}
              onTap={() => this.chooseLogo()}
            />
            <span className="organ-create-caption">لوگو سازمان</span>
          </div>
          <label className="organ-create-field">
            <span className="organ-create-label">سازمان</span>
            <input
              name="organ-title"
              maxLength={30}
              dir="rtl"
              value={this.state.name}
              onChange={(e) => this.setState({ name: e.target.value })}
            />
          </label>
          <ActionRow
            rightImage="assets/images/ic_rules.png"
            color={0xff3e2bcd}
            title={<b>قوانین سازمان</b>}
          />
          <ActionRow.widget
            title="مرخصی ماهانه پرسنل"
            widget={
              <TapArea onTap={() => this.pickLeave()}>
                <span className="organ-create-value" data-row="leave">
                  {organ.maxLeaveTime}
                </span>
              </TapArea>
            }
          />
          <ActionRow.leftImage
            borderless={false}
            title="حداکثر تاخیر دریافت لوکیشن"
            onClick={() => this.info(LOCATION_DELAY_INFO)}
            widget={
              <TapArea onTap={() => this.pickDelay()}>
                <span className="organ-create-value" data-row="delay">
                  {Utils.IntToTime(organ.locationDelay)}
                </span>
              </TapArea>
            }
          />
          <ActionRow.leftImage
            borderless={false}
            title="تایید خودکار درخواست ثبت دستی ساعت‌ها"
            onClick={() => this.info(AUTO_ACCEPT_INFO)}
            widget={<span data-row="auto-accept">{this.autoSwitch.render()}</span>}
          />
        </div>
        <div className="organ-create-foot">{this.button.render()}</div>
      </div>
    );
  }
}
