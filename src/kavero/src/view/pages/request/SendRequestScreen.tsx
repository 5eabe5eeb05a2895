/*
 * Lets a member fill in and send a leave, mission or manual-time request, new or changed. Tab
 * choices and the description live in the state, while picked dates and times are written straight
 * into the record, followed by a forced redraw. After the organisation tree is loaded, a changed
 * request is turned into tab indexes. On sending, the tab choices are copied into the record, it
 * is checked, completed and handed to the presenter, which calls back with requestSent or
 * showRefusal. Leave requests also ask for the remaining leave whenever the organisation or type
 * changes.
 */
import { IonContent } from "@ionic/react";
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { AppColors, Dimen } from "@kavero/res/Res";
import type { LeaveTypeItem } from "@kavero/src/model/LeaveTypeItem";
import type { MissionTypeItem } from "@kavero/src/model/MissionTypeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { departmentsOf } from "@kavero/src/model/office/OrganItem";
import {
  RequestDurationType,
  type RequestType,
  TimeRequestType,
} from "@kavero/src/model/request/RequestEnums";
import {
  LeaveRequest,
  MissionRequest,
  type RequestItem,
  TimeRequest,
} from "@kavero/src/model/request/RequestItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { TabButton, TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { PurpleBarButton, PurpleBarTitle } from "@kavero/src/widgets/custom/PurpleBarParts";
import { Toast } from "@kavero/src/widgets/custom/Toast";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import type { SendRequestIFace } from "./IFace/SendRequestIFace";
import { SendRequestModel } from "./model/SendRequestModel";
import { SendRequestPresenter } from "./presenter/SendRequestPresenter";
import {
  dateValueText,
  editIndexes,
  KIND_HEADER,
  leaveTypesFor,
  newRequest,
  organsWithOffice,
  pickedDate,
  pickedTime,
  prepareForSend,
  REMAINING_ASKING,
} from "./SendRequestRules";
import { HourlyOrDailyRows, TimeRows } from "./views/FormRows";
import "./SendRequestScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";

export interface Props {
  /**
   * Picks the header texts, and the kind of record only when no item is given; the rows follow the
   * class of the record.
   */
  type: RequestType;
  /** The request to change; the form works on a copy. */
  item?: RequestItem | undefined;
}

interface State {
  /**
   * "loading" lasts until the organisation tree was read; "empty" means that no organisation in it
   * has an office.
   */
  phase: "loading" | "ready" | "empty";
  /**
   * A position among the organisations with an office, not in the full list: if the first of two
   * has none, 0 means the second.
   */
  selectedOrganIndex: number;
  selectedOfficeIndex: number;
  /**
   * Shared by all kinds: a position in the leave types shown or in the mission types, or 0 for
   * coming in and 1 for going out.
   */
  selectedTypeIndex: number;
  /**
   * 0 is hourly, 1 is daily.
   */
  durationTypeIndex: number;
  dayCount: number;
  /**
   * Doubles as a flag: askRemaining does nothing unless this holds REMAINING_ASKING.
   */
  remainingLeave: string;
  description: string;
  /** Bumped when the record changed in place. */
  version: number;
}

const GREEN = 0xff37c57d;

/** The one form for new and changed leave, mission and manual-time requests. */
export class SendRequestScreen
  extends BaseStatefulState<SendRequestPresenter, Props, State>
  implements SendRequestIFace
{
  override state: State = {
    phase: "loading",
    selectedOrganIndex: 0,
    selectedOfficeIndex: 0,
    selectedTypeIndex: 0,
    durationTypeIndex: 0,
    dayCount: 1,
    remainingLeave: REMAINING_ASKING,
    description: "",
    version: 0,
  };
  /**
   * The reference never changes but the fields do, so React sees no difference by itself.
   * Undefined for a kind that newRequest does not know.
   */
  readonly request: RequestItem | undefined;
  /**
   * Kept outside the state, so it must be filled before the setState that ends the loading phase.
   */
  private organs: OrganItem[] = [];
  private readonly leaveTypes: LeaveTypeItem[] = BaseInternalObject.instance.leaveTypes;
  private readonly missionTypes: MissionTypeItem[] = BaseInternalObject.instance.missionTypes;
  /** Raised at the first press and lowered when the answer is in: quick taps send once. */
  private sending = false;
  /** The request went out and the page is closing: a further tap sends nothing. */
  private sent = false;
  /**
   * Number of the newest question about remaining leave; an answer carrying an older number is
   * dropped.
   */
  private remainingAsk = 0;
  private progressTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Made once and kept, because setButtonBusy switches this same object between its label and its
   * progress view.
   */
  private readonly progressButton = new ProgressButton(
    <span className="send-request-button-text">تایید و ارسال درخواست</span>,
    <InPageProgress color={0xffffffff} />,
    () => void this.send(),
    0x33ffffff,
    GREEN,
    { radius: Dimen.radius },
  );

  constructor(props: Props) {
    super(props);
    this.request = props.item ? props.item.clone() : newRequest(props.type);
    // The state can be written directly here because the component is not mounted yet; later
    // changes must go through setState.
    if (props.item) this.state.description = props.item.description;
  }

  protected setPresenter(): SendRequestPresenter {
    return new SendRequestPresenter(this, new SendRequestModel());
  }

  override initState(): void {
    super.initState();
    void this.fillInitialValue();
  }

  override dispose(): void {
    // A change of the button still waiting must not run after the page is gone.
    if (this.progressTimer !== undefined) clearTimeout(this.progressTimer);
  }

  private async fillInitialValue(): Promise<void> {
    try {
      this.organs = await new PrefManager().getFullOrgans();
    } catch (error) {
      // A failed read is treated as an empty tree, so the page leaves the loading phase instead of
      // waiting for ever.
      Log.warn("organisation tree:", errorKind(error));
      this.organs = [];
    }
    // The page may have been closed while the tree was being read.
    if (!this.isMounted) return;
    if (organsWithOffice(this.organs).length === 0) {
      this.setState({ phase: "empty" });
      return;
    }
    const r = this.request;
    if (this.props.item && r) {
      // This also writes to the record: an hourly length held in endTime becomes a real end time.
      // It must run only once per record, since 10:00 with 01:30 gives 11:30, and a second run
      // would add the start again and give 21:30.
      const e = editIndexes(
        r,
        this.organs,
        this.leaveTypes,
        this.missionTypes.map((t) => t.id),
      );
      // The question waits for the callback because askRemaining reads the selected indexes from
      // the state, which are not applied before then.
      this.setState(
        {
          phase: "ready",
          selectedOrganIndex: e.organ,
          selectedOfficeIndex: e.office,
          selectedTypeIndex: e.type,
          durationTypeIndex: e.durationType,
          dayCount: e.dayCount,
        },
        () => this.askRemaining(),
      );
    } else this.setState({ phase: "ready" }, () => this.askRemaining());
  }

  private get organTabs(): OrganItem[] {
    return organsWithOffice(this.organs);
  }

  /**
   * Undefined while the tree is not loaded or when the index lies outside the tabs.
   */
  private get selectedOrgan(): OrganItem | undefined {
    return this.organTabs[this.state.selectedOrganIndex];
  }

  /**
   * The list depends on the selected organisation, so a type index is meaningful only together
   * with the organisation index.
   */
  private get shownLeaveTypes(): LeaveTypeItem[] {
    return leaveTypesFor(this.leaveTypes, this.selectedOrgan?.id ?? "");
  }

  /** The record follows the highlighted tabs; a type that no tab shows is no type. */
  private keepInStep(): void {
    const r = this.request;
    if (!r) return;
    const organ = this.selectedOrgan;
    // A missing organisation or department leaves the record's earlier value in place, which is
    // why send looks up the department itself.
    if (organ) r.organ = organ;
    const department = departmentsOf(organ)[this.state.selectedOfficeIndex];
    if (department) r.department = department;
    // Assigned without a check, so an index outside the list clears the type and the leave no
    // longer counts as complete.
    if (r instanceof LeaveRequest) r.leaveType = this.shownLeaveTypes[this.state.selectedTypeIndex];
    if (r instanceof MissionRequest) r.missionsType = this.missionTypes[this.state.selectedTypeIndex];
    if (r instanceof TimeRequest)
      r.timeRequestType =
        this.state.selectedTypeIndex !== 0 ? TimeRequestType.outgoing : TimeRequestType.income;
    r.description = this.state.description;
  }

  /** Asks once each time the box goes back to "...". */
  private askRemaining(): void {
    if (!(this.request instanceof LeaveRequest) || this.state.remainingLeave !== REMAINING_ASKING) return;
    const organ = this.selectedOrgan;
    const type = this.shownLeaveTypes[this.state.selectedTypeIndex];
    // The number is raised before the check below, so an older answer still on its way is outdated
    // even when there is nothing to ask now.
    const mine = ++this.remainingAsk;
    if (!organ || !type) {
      this.setState({ remainingLeave: "...." });
      return;
    }
    // The presenter turns failures into "....", so no rejection is handled here.
    void this.presenter.getRemainingLeave(organ.id, type.id).then((text) => {
      // If a first type is tapped and then a second, the late answer to question 1 meets the
      // counter at 2 and is ignored.
      if (mine === this.remainingAsk && this.isMounted) this.setState({ remainingLeave: text });
    });
  }

  /**
   * Forces a redraw after a write into the record, which stays the same object.
   */
  private bump(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Departments and leave types both depend on the organisation, so their old indexes could point
   * to other entries or past the end; both go back to 0. The box goes back to "..." so that
   * askRemaining gets past its guard.
   */
  private selectOrgan(index: number): void {
    this.setState(
      {
        selectedOrganIndex: index,
        selectedOfficeIndex: 0,
        selectedTypeIndex: 0,
        remainingLeave: REMAINING_ASKING,
      },
      () => this.askRemaining(),
    );
  }

  /**
   * Used for missions too, where askRemaining returns at once.
   */
  private selectType(index: number): void {
    this.setState({ selectedTypeIndex: index, remainingLeave: REMAINING_ASKING }, () => this.askRemaining());
  }

  /**
   * Written to the record at once, because keepInStep does not copy it; the completeness check and
   * prepareForSend read it there, while the rows read the index.
   */
  private selectDurationType(index: number): void {
    const r = this.request;
    if (r instanceof LeaveRequest || r instanceof MissionRequest)
      r.durationType = index === 1 ? RequestDurationType.Daily : RequestDurationType.Hourly;
    this.setState({ durationTypeIndex: index });
  }

  private pickDate(): void {
    const r = this.request;
    if (!r || !this.context) return;
    blurFocus();
    // A date shorter than two characters counts as none, the same limit dateValueText uses.
    void showDatePicker(this.context, {
      initialDate: r.date.length >= 2 ? r.date : "",
      onSelected: (y, m, d) => {
        r.date = pickedDate(y, m, d);
        this.bump();
      },
    });
  }

  /**
   * Serves the start, the end and the manual time: the caller passes the current text and a setter
   * for its own field, and the redraw follows the setter.
   */
  private pickTime(current: string, set: (value: string) => void): void {
    if (!this.context) return;
    blurFocus();
    void showTimePicker(this.context, {
      initialTime: current.length >= 2 ? current : "",
      onSelected: (h, m) => {
        set(pickedTime(h, m));
        this.bump();
      },
    });
  }

  private async send(): Promise<void> {
    const r = this.request;
    // Nothing is awaited between this check and raising the flag, so two quick taps cannot both
    // get through.
    if (!r || this.sending || this.sent) return;
    blurFocus();
    // Must come before the completeness check, since the tab choices are not in the record until
    // now.
    this.keepInStep();
    // Checked apart from the record, which may still hold a department that no tab offers.
    const place = departmentsOf(this.selectedOrgan)[this.state.selectedOfficeIndex];
    if (!place || !r.isComplete()) {
      this.showSnack("اطلاعات به درستی وارد نشده است.");
      return;
    }
    // Fills in the length: 09:00 to 10:30 gives "90" for an hourly request, while a daily one
    // takes the day count.
    prepareForSend(r, this.state.dayCount, this.state.description);
    // Raised only after the checks, so an incomplete form can be corrected and sent again.
    this.sending = true;
    try {
      await this.presenter.sendRequest(r);
    } finally {
      // Lowered also when the call throws, so another try stays possible.
      this.sending = false;
    }
  }

  requestSent(_request: RequestItem): void {
    // Set before the page closes, because send lowers its own flag as soon as the presenter
    // returns. Closing with true marks a sent request; the back button closes with false.
    this.sent = true;
    void this.context?.navigator.pop(true);
  }

  showRefusal(message: string): void {
    // Without a text there is nothing to show, so no empty toast appears.
    if (message === "") return;
    Toast.show(message, 3, {
      backgroundColor: AppColors.white,
      textColor: AppColors.text,
      backgroundRadius: Dimen.unit,
    });
  }

  /**
   * The progress is shown inside the send button, so no dialog opens.
   */
  showProgressDialog(): void {
    this.setButtonBusy(true);
  }

  hideProgressDialog(): void {
    this.setButtonBusy(false);
  }

  /**
   * Only the last change within 100 ms takes effect: busy followed quickly by not busy reloads the
   * button once, with false, and the progress view does not flash.
   */
  private setButtonBusy(busy: boolean): void {
    if (this.progressTimer !== undefined) clearTimeout(this.progressTimer);
    this.progressTimer = setTimeout(() => {
      this.progressTimer = undefined;
      this.progressButton.reload(busy);
    }, 100);
  }

  /**
   * Gives every tab row of the form the same look; just the items, the selection and the tap
   * handler differ.
   */
  private tabs(items: TabButtonItem[], selected: number, onTap: (i: number) => void): ReactNode {
    return (
      <div className="send-request-tabs">
        <TabButton
          barColor={0xffffffff}
          radius={Dimen.radius}
          border={{ color: 0xffe0e0e0, width: 1 }}
          selectedColor={GREEN}
          rippleColor={0x22000000}
          selectedTextColor={0xffffffff}
          textColor={0xff4d4f5c}
          titleTextStyle={{ fontWeight: "bold" }}
          onTap={onTap}
          selectedIndex={selected}
          items={items}
          width={this.screenWidth() - 4 * Dimen.unit}
        />
      </div>
    );
  }

  private heading(text: string): ReactNode {
    return <div className="send-request-heading">{text}</div>;
  }

  /**
   * Choosing a department changes only its own index, since no other row depends on it.
   */
  private commonRows(heading: string): ReactNode {
    const organs = this.organTabs.map((o) => new TabButtonItem(o.title, o.id));
    const departments = departmentsOf(this.selectedOrgan).map((d) => new TabButtonItem(d.title, d.id));
    return (
      <>
        {this.heading(heading)}
        {this.tabs(organs, this.state.selectedOrganIndex, (i) => this.selectOrgan(i))}
        {this.tabs(departments, this.state.selectedOfficeIndex, (i) =>
          this.setState({ selectedOfficeIndex: i }),
        )}
      </>
    );
  }

  private descriptionView(): ReactNode {
    return (
      <textarea
        className="send-request-description"
        placeholder="توضیحات"
        value={this.state.description}
        onChange={(e) => this.setState({ description: e.target.value })}
      />
    );
  }

  private kindRows(): ReactNode {
    const r = this.request;
    const header = KIND_HEADER[this.props.type];
    if (!r || !header) return null;
    // The class of the record decides the rows, which also narrows the type so that the times can
    // be read and set.
    if (r instanceof LeaveRequest || r instanceof MissionRequest) {
      const leave = r instanceof LeaveRequest;
      // Both lists must keep the order keepInStep uses, because a tap reports a position and not
      // an id.
      const typeTabs = leave
        ? this.shownLeaveTypes.map((t) => new TabButtonItem(t.title, t.id))
        : this.missionTypes.map((t) => new TabButtonItem(t.title, ""));
      return (
        <HourlyOrDailyRows
          leave={leave}
          request={r}
          typeTabs={this.tabs(typeTabs, this.state.selectedTypeIndex, (i) => this.selectType(i))}
          durationTabs={this.tabs(
            [new TabButtonItem("ساعتی", ""), new TabButtonItem("روزانه", "")],
            this.state.durationTypeIndex,
            (i) => this.selectDurationType(i),
          )}
          daily={this.state.durationTypeIndex === 1}
          dayCount={this.state.dayCount}
          remainingLeave={this.state.remainingLeave}
          dateText={dateValueText(r.date)}
          onDate={() => this.pickDate()}
          onStart={() => this.pickTime(r.startTime ?? "", (v) => (r.startTime = v))}
          onEnd={() => this.pickTime(r.endTime ?? "", (v) => (r.endTime = v))}
          onDays={(n) => {
            // The number of days stays in the state and reaches the record's length only on
            // sending, and only for a daily request.
            blurFocus();
            this.setState({ dayCount: n });
          }}
        />
      );
    }
    if (r instanceof TimeRequest) {
      // The order is fixed: index 0 means coming in and 1 going out, as in keepInStep and
      // editIndexes.
      const inOut = ["ورود", "خروج"];
      return (
        <TimeRows
          inOutTabs={this.tabs(
            inOut.map((t) => new TabButtonItem(t, "")),
            this.state.selectedTypeIndex,
            (i) => this.setState({ selectedTypeIndex: i }),
          )}
          inOutTitle={inOut[this.state.selectedTypeIndex] ?? ""}
          dateText={dateValueText(r.date)}
          time={r.time}
          onDate={() => this.pickDate()}
          onTime={() => this.pickTime(r.time, (v) => (r.time = v))}
        />
      );
    }
    return null;
  }

  private body(): ReactNode {
    if (this.state.phase === "loading")
      return (
        <div className="send-request-loading">
          <InPageProgress />
        </div>
      );
    const header = KIND_HEADER[this.props.type];
    // A missing header is treated like an empty tree: a blank page without a send button.
    if (this.state.phase === "empty" || !header) return <div className="send-request-page" />;
    return (
      <div className="send-request-page" data-kind={this.props.type}>
        <IonContent className="send-request-rows">
          <div className="send-request-rows-inner">
            {this.commonRows(header.heading)}
            {this.kindRows()}
            {this.descriptionView()}
          </div>
        </IonContent>
        <div className="send-request-send k-wide-button">{this.progressButton.render()}</div>
      </div>
    );
  }

  override render() {
    const header = KIND_HEADER[this.props.type];
    // The top bar is drawn in every phase, so the back button is there while loading and on the
    // blank page.
    return (
      <div className="send-request" data-screen="send-request">
        <div className="send-request-top">
          <PurpleBarButton
            icon="assets/images/ic_back.png"
            onTap={() => {
              blurFocus();
              void this.context?.navigator.pop(false);
            }}
          />
          <PurpleBarTitle icon={header?.icon}>{header?.title}</PurpleBarTitle>
          <span className="send-request-top-end" />
        </div>
        {this.body()}
      </div>
    );
  }
}
