/*
 * Lets an owner edit an organisation's logo, name and rules, and add offices or staff, in a form
 * hosted by a sheet. The form works directly on the OrganItem it is given: rule changes land on
 * the record at once, while the name and logo wait in state until confirm copies them over. Since
 * React does not see changes to the record, each such change is followed by redraw. Confirm checks
 * the name and passes the record to OrganEditPresenter, and saved closes the sheet.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { ImageUtil } from "@kavero/src/utils/ImageUtil";
import { EmployeeCreateScreen } from "@kavero/src/view/pages/main/views/employee/EmployeeCreateScreen";
import { CreateOffice } from "@kavero/src/view/pages/wizard/office/CreateOffice";
import { OrganModel } from "@kavero/src/view/pages/wizard/organ/model/OrganModel";
import { OrganForm, pickOrganDelay } from "@kavero/src/view/pages/wizard/organ/OrganForm";
import {
  AUTO_ACCEPT_TITLE,
  LOCATION_DELAY_INFO,
  leaveText,
  organNameError,
} from "@kavero/src/view/pages/wizard/organ/OrganRules";
import { HostedSheet } from "@kavero/src/view/pages/wizard/views/HostedSheet";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { PersonListItem } from "@kavero/src/widgets/list_items/PersonListItem";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import type { ReactNode } from "react";
import { type OrganEditIFace, OrganEditPresenter } from "./presenter/OrganEditPresenter";
import "./OrganScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";

export interface Props {
  /** The page's own record, edited in place. */
  organ: OrganItem;
  /** Closes the hosting sheet. */
  close?: () => void;
}

/**
 * Holds what must not reach the record before confirm, plus version, a counter that render never
 * reads and that exists to trigger a redraw.
 */
interface State {
  name: string;
  file: Blob | undefined;
  removed: boolean;
  version: number;
}

/** The owner's edit of an organisation: logo, name and rules; staff can be removed here. */
export class OrganEditScreen
  extends BaseStatefulState<OrganEditPresenter, Props, State>
  implements OrganEditIFace
{
  override state: State;
  /**
   * The switch and the button are objects kept for the life of the form; render only calls their
   * render methods, and their state is changed through reload.
   */
  private readonly autoSwitch: AnimatedSwitch;
  /**
   * The arrow function delays the lookup of confirm until the press, so the button can be built as
   * a field before the constructor body runs.
   */
  private readonly button = new ProgressButton(
    <span className="k-button-text">تایید</span>,
    <InPageProgress color={0xffffffff} />,
    () => this.confirm(),
    0xff2c1e99,
    0xff3e2bcd,
    { radius: Dimen.radius },
  );

  constructor(props: Props) {
    super(props);
    // The name is copied from the record once; later changes to organ.title do not alter the text
    // being typed.
    this.state = { name: props.organ.title, file: undefined, removed: false, version: 0 };
    this.autoSwitch = new AnimatedSwitch(
      undefined,
      () => {
        // Flips the record itself, reading props at the moment of the tap, and then redraws so
        // that componentDidUpdate passes the new value back to the switch.
        this.props.organ.autoAccept = !this.props.organ.autoAccept;
        this.redraw();
      },
      0xff3e2bcd,
      0xffbdbdbd,
      0xffffffff,
      props.organ.autoAccept ? 1 : 0,
      false,
      [AUTO_ACCEPT_TITLE],
    );
  }

  protected setPresenter(): OrganEditPresenter {
    return new OrganEditPresenter(this, new OrganModel());
  }

  override componentDidUpdate(): void {
    // Runs after each update and makes the record the source of truth for the switch: 1 is on, 0
    // is off. reload must not itself cause an update of this form, or the two would call each
    // other without end.
    this.autoSwitch.reload(this.props.organ.autoAccept ? 1 : 0);
  }

  showProgressDialog(): void {
    // The confirm button doubles as the busy indicator, so no separate dialog covers the form.
    this.button.reload(true);
  }

  hideProgressDialog(): void {
    this.button.reload(false);
  }

  saved(): void {
    this.props.close?.();
  }

  private redraw(): void {
    // The updater form counts from the latest state, so two redraws in one batch raise version by
    // 2 instead of losing one.
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private chooseLogo(): void {
    if (!this.context) return;
    // Removal clears a file picked earlier, so the two are not sent together; a callback with
    // neither a removal nor a file changes nothing.
    void ImageUtil.chooseProfileImageDialog(this.context, (removed, file) => {
      if (removed) this.setState({ removed: true, file: undefined });
      else if (file) this.setState({ file });
    });
  }

  private pickLeave(): void {
    if (!this.context) return;
    void showTimePicker(this.context, {
      initialTime: this.props.organ.maxLeaveTime.includes(":") ? this.props.organ.maxLeaveTime : "00:00",
      onSelected: (h, m) => {
        // The chosen leave is written to the record straight away, without waiting for confirm.
        this.props.organ.maxLeaveTime = leaveText(h, m);
        this.redraw();
      },
    });
  }

  private pickDelay(): void {
    if (this.context) {
      // Receives the record itself, one callback for error texts and one to redraw the form.
      pickOrganDelay(
        this.context,
        this.props.organ,
        (text) => this.showError(text),
        () => this.redraw(),
      );
    }
  }

  private confirm(): void {
    const name = this.state.name;
    // organNameError returns undefined for an acceptable name; otherwise its text is shown and the
    // record's title and image stay as they were.
    const error = organNameError(name);
    if (error !== undefined) {
      this.showSnack(error);
      return;
    }
    const organ = this.props.organ;
    organ.title = name;
    organ.imageFile = this.state.file;
    // Not awaited, and the sheet stays open at this point: closing is left to saved, so a request
    // that does not succeed can leave the form and its input in place.
    void this.presenter.editOrgan(organ, this.state.removed);
  }

  /** A section's title with its add button at the end. */
  private titleRow(icon: string, title: string, onAdd: () => void): ReactNode {
    return (
      <div className="organ-edit-title-row">
        <ActionRow rightImage={icon} color={0xff3e2bcd} title={<b>{title}</b>} />
        <ActionBarButton
          icon={
            <InternalImageView asset="assets/images/ic_add.png" width={1.6 * Dimen.unit} color={0xff3e2bcd} />
          }
          onTap={onAdd}
          borderColor={0xffd9d4ff}
          fillColor={0x00000000}
        />
      </div>
    );
  }

  /** The office form in its own sheet, with this form as its host. */
  private addOffice(): void {
    if (!this.context) return;
    const organ = this.props.organ;
    // CreateOffice is written for the wizard, so a small host object stands in for it: it supplies
    // this organisation, a new office carrying the organisation's id, and a goToNext that closes
    // the sheet with the resulting office.
    void DialogHelper.showPrepareBottomSheet<OfficeItem>(
      this.context,
      "ایجاد دفتر کاری",
      <HostedSheet>
        {(close) => (
          <CreateOffice
            isWizard={false}
            wizardIFace={{
              getOrgan: () => organ,
              getOffice: () => new OfficeItem("", "", "", "", organ.id),
              goToNext: (result) => close(result?.office),
            }}
          />
        )}
      </HostedSheet>,
    ).then((office) => {
      // The sheet can also close without a result; only a real OfficeItem is added to the list.
      if (office instanceof OfficeItem) {
        organ.offices.push(office);
        this.redraw();
      }
    });
  }

  /** Staff added here show on the page: the form closes with the staff sheet. */
  private addStaff(): void {
    if (!this.context) return;
    // The result is ignored, so this form closes even when nobody was added.
    void DialogHelper.showPrepareBottomSheet(
      this.context,
      "افزودن پرسنل",
      <EmployeeCreateScreen
        wizardPage={null}
        isEdit={false}
        organ={this.props.organ}
        user={UserItem.createUser()}
      />,
    ).then(() => this.props.close?.());
  }

  private removed(user: UserItem | undefined, success: boolean, message: string): void {
    const organ = this.props.organ;
    if (success && user) {
      // The list is changed only when the user is found. Without the check, a findIndex of -1
      // would make splice(-1, 1) drop the last employee.
      const at = organ.employees.findIndex((e) => e.id === user.id);
      if (at >= 0) organ.employees.splice(at, 1);
      this.redraw();
    }
    // The message is shown for success and failure alike.
    this.showSnack(message);
  }

  override render() {
    const u = Dimen.unit;
    // Read afresh on each render, since the handlers change this same object in place.
    const organ = this.props.organ;
    return (
      <OrganForm
        screen="organ-edit"
        organ={organ}
        file={this.state.file}
        removed={this.state.removed}
        logoRadius={5 * u}
        nameLabel="نام سازمان"
        inputName="organ-edit-title"
        name={this.state.name}
        onName={(name) => this.setState({ name })}
        onLogo={() => this.chooseLogo()}
        onLeave={() => this.pickLeave()}
        onDelay={() => this.pickDelay()}
        onDelayInfo={() => {
          blurFocus();
          if (this.context) DialogHelper.showInfoBottomSheet(this.context, LOCATION_DELAY_INFO);
        }}
        ruleValue={(row, text) => (
          <b className="organ-rule-value" data-rule={row}>
            {text}
          </b>
        )}
        foot={this.button.render()}
      >
        <ActionRow.widget
          borderless
          title={AUTO_ACCEPT_TITLE}
          widget={<span data-rule="auto-accept">{this.autoSwitch.render()}</span>}
        />
        {this.titleRow("assets/images/ic_office.png", "دفاتر سازمان", () => this.addOffice())}
        {organ.offices.length === 0 ? (
          <EmptySection message="دفتری برای سازمان شما یافت نشد" />
        ) : (
          organ.offices.map((o) => (
            <div key={o.id} className="organ-list-row">
              <ActionRow.widget title={<span className="organ-row-title">{o.title}</span>} />
            </div>
          ))
        )}
        {this.titleRow("assets/images/ic_employees_active.png", "پرسنل سازمان", () => this.addStaff())}
        {organ.employees.length === 0 ? (
          <EmptySection message="پرسنلی در سازمان شما وجود ندارد" />
        ) : (
          <div className="organ-staff" style={{ height: 12 * u }}>
            {organ.employees.map((user) => (
              <PersonListItem
                key={user.baseOfficeUserid || user.id}
                user={user}
                deletable
                deleteResource={organ}
                imageSize={4 * u}
                size={10 * u}
                shape={{ radius: u, borderColor: 0xffe8e8e8 }}
                onDeleted={(who, success, message) => this.removed(who, success, message)}
              />
            ))}
          </div>
        )}
        <div style={{ height: 6 * u, flex: "none" }} />
      </OrganForm>
    );
  }
}
