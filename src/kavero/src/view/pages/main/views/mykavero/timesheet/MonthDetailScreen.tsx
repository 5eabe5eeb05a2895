/*
 * Holds the month table of one user and department, and runs the month steps, the day sheet, the
 * edits made from it and the export. To load, a method sets screenFlag and calls setState; the
 * update restarts a timer, after which getList asks the presenter once. The presenter answers
 * through the MonthDetailIFace methods, which change the state only while the screen is mounted.
 * Edits to a day also go through the presenter, and the day sheet is then closed and opened again
 * to fetch its punches anew.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { TimeRequest } from "@kavero/src/model/request/RequestItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { jalaliToLocalDate, monthName, todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import { Utils } from "@kavero/src/utils/Utils";
import { weekdayName } from "@kavero/src/utils/WeekDays";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { PullToRefresh } from "@kavero/src/widgets/custom/PullToRefresh";
import { showDatePicker } from "@kavero/src/widgets/picker/DatePicker";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { DaySheet } from "./DaySheet";
import type { MonthDetailIFace, MonthQuery } from "./IFace/MonthDetailIFace";
import { DayRow, HeaderRow, MonthBar, TotalsRow } from "./MonthTable";
import { insideWindow, manualWindow } from "./model/DayPunches";
import { MonthDetailModel } from "./model/MonthDetailModel";
import { type DailyTerm, type ListDetailItem, TimeSheetExtraItem } from "./model/TimeSheetRecords";
import { MonthDetailPresenter } from "./presenter/MonthDetailPresenter";
import { downloadTimeSheet } from "./TimeSheetExport";
import "./MonthDetailScreen.css";

/** Delay between a rebuild that left a load pending and the load. */
export const LOAD_DELAY_MS = 250;

/** "شنبه, 8 مهر 1402" */
export function dayTitle(year: number, month: number, day: number): string {
  return `${weekdayName(jalaliToLocalDate(year, month, day))}, ${day} ${monthName(month)} ${year}`;
}

/**
 * Both are read only in the constructor, where a missing one falls back to the shared
 * BaseInternalObject. Later changes have to come through reload.
 */
export interface Props {
  user?: UserItem | undefined;
  department?: DepartmentItem | undefined;
}

interface State {
  year: number;
  month: number;
  days: ListDetailItem[];
  totals: TimeSheetExtraItem;
  loaded: boolean;
}

/** One person's attendance in one department for one Jalali month. */
export class MonthDetailScreen
  extends BaseStatefulState<MonthDetailPresenter, Props, State>
  implements MonthDetailIFace
{
  override state: State;
  user: UserItem;
  department: DepartmentItem | undefined;
  /**
   * Today's day number while the current month is shown, -1 for another month. getList sets it for
   * each load, and the export uses the same value.
   */
  lastDay: number;
  /**
   * The day last opened, which reopenDay shows again; 0 until a day has been opened.
   */
  selectedDate = 0;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: Props) {
    super(props);
    const today = todayJalali();
    const state = BaseInternalObject.instance;
    this.user = props.user ?? state._me;
    this.department = props.department ?? state.selectedDepartment;
    this.lastDay = today.day;
    this.state = {
      year: today.year,
      month: today.month,
      days: [],
      totals: new TimeSheetExtraItem(),
      loaded: false,
    };
  }

  protected setPresenter(): MonthDetailPresenter {
    return new MonthDetailPresenter(this, new MonthDetailModel());
  }

  override initState(): void {
    super.initState();
    this.scheduleLoad();
  }

  override componentDidUpdate(): void {
    this.scheduleLoad();
  }

  override dispose(): void {
    // A timer left running would call getList on a closed screen.
    clearTimeout(this.loadTimer);
  }

  /** Shows another user or department from the same month. */
  reload(user: UserItem | undefined, department: DepartmentItem | undefined): void {
    // The two arguments differ: a missing user keeps the current one, while a missing department
    // clears it, and the next load then shows an empty table.
    if (user) this.user = user;
    this.department = department;
    if (!this.isMounted) return;
    // The flag asks for a load, and the setState below starts its timer through
    // componentDidUpdate. Setting the flag alone would load nothing until some other update came.
    this.screenFlag = true;
    this.setState({ loaded: false });
  }

  private scheduleLoad(): void {
    // Each update starts the delay again, so quick steps collapse into one load. Going from month
    // 5 to 6 and on to 7 within 250 ms requests only month 7.
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => this.getList(), LOAD_DELAY_MS);
  }

  private getList(): void {
    // Updates that asked for no load, such as the one that shows an answer, also end up here and
    // stop at the flag.
    if (!this.screenFlag || !this.isMounted) return;
    const today = todayJalali();
    const { year, month } = this.state;
    // If today is 1402/7/8, month 7 of 1402 gives 8, while month 6 of that year gives -1.
    this.lastDay = today.year === year && today.month === month ? today.day : -1;
    // Cleared before the request, because the progress and answer callbacks call setState and so
    // schedule getList again; a flag still set would load without end.
    this.screenFlag = false;
    const department = this.department;
    if (!department) {
      this.setState({ loaded: true, days: [], totals: new TimeSheetExtraItem() });
      return;
    }
    void this.presenter.getMonthDetail(year, month, this.lastDay, this.user.id, department);
  }

  /**
   * Compares all four parts with what the table shows now. An answer for month 7 no longer counts
   * after a step to month 8, and without a department no query matches.
   */
  isShowing(query: MonthQuery): boolean {
    return (
      this.isMounted &&
      query.userId === this.user.id &&
      query.departmentId === this.department?.id &&
      query.year === this.state.year &&
      query.month === this.state.month
    );
  }

  monthDetailReceive(days: ListDetailItem[], totals: TimeSheetExtraItem): void {
    if (this.isMounted) this.setState({ loaded: true, days, totals });
  }

  showProgressDialog(): void {
    if (this.isMounted) this.setState({ loaded: false });
  }

  hideProgressDialog(): void {
    // Brings the table back with the days it already holds, so a load that delivers nothing does
    // not leave the spinner standing.
    if (this.isMounted) this.setState({ loaded: true });
  }

  override showSnack(message: string): void {
    if (this.isMounted) super.showSnack(message);
  }

  private moveMonth(step: -1 | 1): void {
    const month = this.state.month + step;
    // Steps stay inside the year: from month 12, a step of 1 gives 13 and changes nothing. Another
    // year is reached through pickMonth.
    if (month < 1 || month > 12) return;
    this.screenFlag = true;
    this.setState({ month });
  }

  private pickMonth(): void {
    if (!this.context) return;
    void showDatePicker(this.context, {
      initialDate: `${this.state.year}/${this.state.month}/1`,
      showOnlyYearMonth: true,
      // Year and month are set in one call, so no load can start for the new year with the old
      // month.
      onSelected: (year, month) => {
        if (!this.isMounted) return;
        this.screenFlag = true;
        this.setState({ year, month });
      },
    });
  }

  private refresh(): void {
    // Unlike reload, this leaves loaded alone: the table stays up without rows until the presenter
    // reports progress.
    this.screenFlag = true;
    this.setState({ days: [], totals: new TimeSheetExtraItem() });
  }

  // Day sheet

  private _showDayDetailDialog(day: number): void {
    const context = this.context;
    const department = this.department;
    if (!context || !department) return;
    // Kept for reopenDay, which runs after a request and no longer has the day at hand.
    this.selectedDate = day;
    const { year, month } = this.state;
    const punches = this.presenter.getDayDetail(year, month, day, this.user.id, department);
    // The sheet shows the failure itself.
    punches.catch(() => undefined);
    // Filled by the sheet's effect after it has mounted. The callbacks below therefore look it up
    // when they run instead of taking its value now.
    let closeDay: (() => void) | undefined;
    let dayOpen = true;
    const closed = DialogHelper.showFullScreenBottomSheetDialog(
      context,
      <DaySheet
        bindClose={(close) => {
          closeDay = close;
        }}
        title={dayTitle(year, month, day)}
        departmentTitle={department.title}
        punches={punches}
        onKind={(term) =>
          void this._changeTimeType(
            term,
            () => closeDay?.(),
            () => dayOpen,
          )
        }
        onPlaceholder={(rows, index) =>
          void this._addManualTimeDialog(
            rows,
            index,
            day,
            () => closeDay?.(),
            () => dayOpen,
          )
        }
      />,
      { dismissible: false, enableDrag: false },
    );
    void closed.then(() => {
      // Edits finish asynchronously; this tells them that the person has closed the day, so it is
      // not opened again.
      dayOpen = false;
    });
  }

  /** Closes the day sheet and opens it again for the same day, unless the person closed it meanwhile. */
  private reopenDay(closeDay: () => void, isOpen: () => boolean): void {
    if (!isOpen() || !this.isMounted) return;
    closeDay();
    // Opening the day calls getDayDetail again, so the new sheet shows punches fetched after the
    // edit.
    this._showDayDetailDialog(this.selectedDate);
  }

  private async _changeTimeType(term: DailyTerm, closeDay: () => void, isOpen: () => boolean): Promise<void> {
    const context = this.context;
    if (!context) return;
    const wasIn = term.type === "in";
    const question = `مایل به تغییر نوع ساعت از ${wasIn ? "ورود" : "خروج"} به ${wasIn ? "خروج" : "ورود"} هستید؟`;
    let sending = false;
    await DialogHelper.showQuestionBottomSheet(
      context,
      "تغییر نوع ورود",
      question,
      (closeQuestion) => {
        // The question stays open until the request ends, so a second tap must not send the change
        // again.
        if (sending) return;
        sending = true;
        // The flipped kind travels in the term itself: "in" becomes "out" before the presenter
        // gets it. Once it is done, the question closes first and the day sheet under it is
        // replaced.
        term.type = wasIn ? "out" : "in";
        void this.presenter.changeTimeType(term).then(() => {
          closeQuestion();
          this.reopenDay(closeDay, isOpen);
        });
      },
      { titleColor: 0xff3e2bcd },
    );
  }

  private async _addManualTimeDialog(
    rows: DailyTerm[],
    index: number,
    day: number,
    closeDay: () => void,
    isOpen: () => boolean,
  ): Promise<void> {
    const context = this.context;
    const department = this.department;
    const row = rows[index];
    if (!context || !department || !row) return;
    // The allowed range for the missing punch, worked out from the list and the row's place in it.
    // The name hides the browser's window inside this method.
    const window = manualWindow(rows, index);
    const income = row.type.toLowerCase() === "in";
    const { year, month } = this.state;
    // Stays undefined when the picker closes without a choice, which ends the method below.
    let chosen: { hour: number; minute: number } | undefined;
    await showTimePicker(context, {
      initialTime: Utils.IntToTime(window.lower),
      title: income ? "ساعت ورود را انتخاب نمایید" : "ساعت خروج را انتخاب نمایید",
      onSelected: (hour, minute) => {
        chosen = { hour, minute };
      },
    });
    // The picker itself is not given the upper limit, so the choice is checked here. A time
    // outside the range sends no request and leaves the day sheet as it is.
    if (!chosen || !insideWindow(window, chosen.hour, chosen.minute)) return;
    const request = new TimeRequest();
    request.time = `${chosen.hour}:${chosen.minute}`;
    // Parts are joined without padding, so day 8 of month 7 gives "1402/7/8".
    request.date = `${year}/${month}/${day}`;
    request.timeRequestType = income ? TimeRequestType.income : TimeRequestType.outgoing;
    request.department = department;
    request.user = this.user;
    await this.presenter.registerTime(request);
    this.reopenDay(closeDay, isOpen);
  }

  private async download(): Promise<void> {
    const context = this.context;
    const department = this.department;
    if (!context || !department) return;
    await downloadTimeSheet({
      context,
      user: this.user,
      department,
      year: this.state.year,
      month: this.state.month,
      lastDay: this.lastDay,
      snack: (m) => this.showSnack(m),
    });
  }

  /**
   * Only the part below MonthBar gives way to the spinner, so the month can still be changed
   * during a load. Rows are keyed by date, which therefore has to be unique within the month.
   */
  override render() {
    const { year, month, days, totals, loaded } = this.state;
    return (
      <div className="month-detail" data-screen="month-detail">
        <MonthBar
          year={year}
          month={month}
          onStep={(step) => this.moveMonth(step)}
          onPick={() => this.pickMonth()}
        />
        {!loaded ? (
          <div className="month-loading">
            <InPageProgress color={0xff3b28cc} />
          </div>
        ) : (
          <>
            <HeaderRow />
            <PullToRefresh className="month-list" onRefresh={() => this.refresh()}>
              {days.map((d) => (
                <DayRow key={d.date} item={d} onOpen={(day) => this._showDayDetailDialog(day)} />
              ))}
            </PullToRefresh>
            <TotalsRow year={year} month={month} totals={totals} onExport={() => void this.download()} />
          </>
        )}
      </div>
    );
  }
}
