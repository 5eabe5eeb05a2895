/*
 * Draws the manager dashboard: staff, state chart, today's tasks and requests waiting for a
 * decision. Mounting, the refresh button and reload all lead to one load, which asks the presenter
 * for the data and moves the phase from loading to loaded or failed. Loads carry a number so that
 * only the newest may change the state. Render picks the view by phase, and the sections read the
 * lists that the load stored.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { ProgressDialog } from "@kavero/src/libs/pdialog/ProgressDialog";
import type { Chart } from "@kavero/src/model/chart/Chart";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";
import type { UserItemTask } from "@kavero/src/model/task/UserItemTask";
import type { UserItem } from "@kavero/src/model/UserItem";
import { todayJalali } from "@kavero/src/utils/calender_helper/Jalali";
import { UserTaskItem } from "@kavero/src/view/pages/main/views/tasks/main/organizational_tasks/users/UserTaskItem";
import {
  EmployeeDetailPage,
  EmployeesRequestPage,
  TasksListPage,
} from "@kavero/src/view/pages/page_router/Pages";
import { ActionRow } from "@kavero/src/widgets/custom/ActionRow";
import { EmptySection } from "@kavero/src/widgets/custom/EmptySection";
import { StatusProgressHorizantal } from "@kavero/src/widgets/custom/StatusProgress";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { PersonListItem } from "@kavero/src/widgets/list_items/PersonListItem";
import { FastRequestListItem } from "@kavero/src/widgets/list_items/RequestListItem";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createElement, type ReactElement, type ReactNode } from "react";
import { HomeModel } from "../model/HomeModel";
import { type HomeOwnerIFace, HomeOwnerPresenter } from "./HomeOwnerPresenter";
import "./HomeOwnerScreen.css";

export interface Props {
  organ: OrganItem;
  /**
   * Height of the placeholder box drawn while loading.
   */
  loadingHeight: number;
}

/**
 * The lists and the chart are drawn only in the loaded phase, so their contents do not matter in
 * the other two.
 */
interface State {
  phase: "loading" | "loaded" | "failed";
  users: UserItem[];
  tasks: UserItemTask[];
  requests: RequestItem[];
  chart: Chart | undefined;
}

/** "#RRGGBB" as an opaque colour; grey when it cannot be read. */
export function columnColor(text: string): number {
  // "#37C57D" becomes "FF37C57D" and is read as 0xff37c57d. Short forms such as "#FFF" do not
  // match and turn grey.
  return /^#[0-9a-fA-F]{6}$/.test(text) ? Number.parseInt(`FF${text.slice(1)}`, 16) : 0xff9e9e9e;
}

/** A bar's share: value / max with a max of 0 counted as 1, kept inside 0..1. */
export function columnPercent(value: number, max: number): number {
  // Value 1 of max 2 gives 0.5. With max 0, a value of 3 is divided by 1 and then cut to 1; a
  // negative share becomes 0.
  const p = value / (max === 0 ? 1 : max);
  return Math.min(1, Math.max(0, p));
}

/** The manager dashboard of the selected department. */
export class HomeOwnerScreen
  extends BaseStatefulState<HomeOwnerPresenter, Props, State>
  implements HomeOwnerIFace
{
  override state: State = { phase: "loading", users: [], tasks: [], requests: [], chart: undefined };
  /**
   * Starts from the props and is replaced by reload. A changed organ prop alone has no effect
   * here.
   */
  private organ: OrganItem;
  /**
   * Number of the newest load; an older one sees a mismatch and drops its result.
   */
  private loadNumber = 0;

  constructor(props: Props) {
    super(props);
    this.organ = props.organ;
  }

  protected setPresenter(): HomeOwnerPresenter {
    // The screen passes itself as the presenter's callback target for snacks and the progress
    // dialog.
    return new HomeOwnerPresenter(this, new HomeModel());
  }

  override initState(): void {
    super.initState();
    // The promise can be dropped because load catches a failed fetch itself.
    void this.load();
  }

  /** A new organisation or a return to the dashboard: load again. */
  reload(organ: OrganItem): void {
    this.organ = organ;
    // Before mounting, only the organisation is kept, and the load started by initState then uses
    // it.
    if (this.isMounted) void this.load();
  }

  private async load(): Promise<void> {
    // If a second load starts while the first waits, the counter is 2 and the first still holds 1,
    // so its late answer is ignored.
    const mine = ++this.loadNumber;
    this.setState({ phase: "loading", users: [] });
    // Read afresh on every load, so a changed department counts from the next load on. With none
    // selected, an empty id is sent.
    const department = BaseInternalObject.instance.selectedDepartment;
    try {
      const item = await this.presenter.getHomeOwnerData(this.organ.id, department?.id ?? "");
      // Checked after the wait, because a newer load may have started or the screen may have gone
      // meanwhile.
      if (mine !== this.loadNumber || !this.isMounted) return;
      this.setState({
        phase: "loaded",
        users: item.users,
        tasks: item.tasks,
        requests: item.requests,
        chart: item.chart,
      });
    } catch (error) {
      // An outdated failure stays silent too; otherwise it would replace the newer load's view and
      // show its message.
      if (mine !== this.loadNumber || !this.isMounted) return;
      // For a HomeOwnerLoadError this is the text of the server's answer.
      this.showSnack(error instanceof Error ? error.message : "");
      this.setState({ phase: "failed" });
    }
  }

  showProgressDialog(): void {
    // Does nothing when a dialog is already open, so dialogs do not stack.
    if (!this.context || ProgressDialog.isShowing) return;
    new ProgressDialog(this.context, {}).show();
  }

  hideProgressDialog(): void {
    // No dialog instance is kept from showProgressDialog; a new object is made just to dismiss.
    if (this.context) new ProgressDialog(this.context, {}).dismiss();
  }

  /**
   * Does nothing without a context, and does not wait for the pushed page to close.
   */
  private push(element: ReactElement): void {
    void this.context?.navigator.push(element);
  }

  private async decide(request: RequestItem, accept: boolean, index: number): Promise<void> {
    const result = await this.presenter.confirmRequest(request, accept, index);
    // A negative result means refused; the presenter has already shown the reason, so the card
    // stays.
    if (result < 0 || !this.isMounted) return;
    // Takes the card out locally instead of loading again. When the last one goes, requestsSection
    // draws nothing.
    this.setState((s) => ({ requests: s.requests.filter((_, i) => i !== result) }));
  }

  /**
   * Builds a section heading; trailing is an optional element in the same row, such as the refresh
   * button or the link to all requests.
   */
  private sectionTitle(icon: string, title: string, trailing?: ReactNode): ReactNode {
    const text = <span className="owner-title-text">{title}</span>;
    return trailing === undefined ? (
      <ActionRow rightImage={icon} title={text} />
    ) : (
      <ActionRow.widget rightImage={icon} title={text} borderless widget={trailing} />
    );
  }

  private staff(): ReactNode {
    const { users } = this.state;
    // Staff is the one section that shows a notice when empty; tasks and requests disappear with
    // their headings.
    if (users.length === 0) return <EmptySection message="پرسنلی در سازمان شما وجود ندارد" />;
    const selected = BaseInternalObject.instance.selectedDepartment;
    const u = Dimen.unit;
    return (
      <div className="owner-strip">
        {users.map((user) => (
          <div key={user.officeUserid || user.id} className="owner-person">
            {PersonListItem.status({
              user,
              size: 16 * u,
              imageSize: 5 * u,
              shape: { radius: Dimen.radius, borderColor: 0xffe0e0e0, borderWidth: 1 },
              deletable: false,
              organId: this.organ.id,
              backgroundColor: 0xffffffff,
              // Opens the person's details with the selected department's organisation, falling
              // back to this screen's own when there is none.
              onPressed: (person) =>
                this.push(
                  createElement(EmployeeDetailPage, {
                    organ: selected?.organItem ?? this.organ,
                    officeUserId: person.baseOfficeUserid,
                  }),
                ),
            })}
          </div>
        ))}
      </div>
    );
  }

  private progress(): ReactNode {
    // Without a chart the box still shows the heading with the staff count, only without bars.
    const cols = this.state.chart?.cols ?? [];
    // The printed value is the column's own title2, while the bar length is worked out from value
    // and max, so the two are independent.
    return (
      <div className="owner-box">
        <div className="owner-box-title">{`وضعیت فعلی پرسنل (${this.state.users.length} نفر)`}</div>
        {cols.map((c, i) => (
          <StatusProgressHorizantal
            // biome-ignore lint/suspicious/noArrayIndexKey: the columns come in the answer's order
            key={i}
            title={c.title}
            value={c.title2}
            percent={columnPercent(c.value, c.max)}
            color={columnColor(c.color)}
          />
        ))}
      </div>
    );
  }

  private taskSection(): ReactNode {
    // Leaves out the heading as well as the strip.
    if (this.state.tasks.length === 0) return null;
    // Compared with the tapped row below: tasks can be added only when the row has an id and is
    // not this user. An entry without a user draws nothing, since the tasks page needs one. Each
    // card takes 80 percent of the screen width, so part of the next one shows in the strip.
    const me = BaseInternalObject.instance.getMe();
    return (
      <>
        {this.sectionTitle("assets/images/ic_tasks.png", "وظایف امروز پرسنل")}
        <div className="owner-strip">
          {this.state.tasks.map((t, i) =>
            t.user ? (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole on each load
                key={i}
                style={{ width: this.screenWidth() * 0.8, flex: "none" }}
              >
                <UserTaskItem
                  user={t.user}
                  roleTitle={t.role}
                  doneCount={t.doneTasksCount}
                  undoneCount={t.undoneTasksCount}
                  onTap={(row) =>
                    this.push(
                      createElement(TasksListPage, {
                        user: row.user ?? t.user!,
                        organItem: this.organ,
                        officeItem: BaseInternalObject.instance.selectedDepartment,
                        selectedDay: todayJalali(),
                        canAdd: row.id !== "" && row.id !== me.id,
                        showAppBar: false,
                      }),
                    )
                  }
                />
              </div>
            ) : null,
          )}
        </div>
      </>
    );
  }

  private requestsSection(): ReactNode {
    if (this.state.requests.length === 0) return null;
    // Trailing link of the heading; opens the page with the full request list.
    const all = (
      <button
        type="button"
        className="owner-link kavero-touch"
        onClick={() =>
          this.push(createElement(EmployeesRequestPage, { showBack: true, baseOfficeUserId: "" }))
        }
      >
        مشاهده همه
      </button>
    );
    // Each card passes its position to decide, and confirmRequest hands the same position back on
    // success to say which card to remove.
    return (
      <>
        {this.sectionTitle("assets/images/ic_check_cross.png", "تایید یا رد سریع درخواست\u200cها", all)}
        <div className="owner-strip">
          {this.state.requests.map((r, index) => (
            <div key={r.id} className="owner-request">
              <FastRequestListItem
                request={r}
                width={this.screenWidth() - Dimen.unit * 3.2}
                onAccept={() => void this.decide(r, true, index)}
                onReject={() => void this.decide(r, false, index)}
              />
            </div>
          ))}
        </div>
      </>
    );
  }

  override render() {
    // A failed load leaves the area empty, with the message given as a snack. The refresh button
    // is not drawn either, so the next load comes through reload.
    if (this.state.phase === "failed") return null;
    if (this.state.phase === "loading")
      return (
        <div className="owner-loading" style={{ height: this.props.loadingHeight }}>
          <InPageProgress />
        </div>
      );
    // Pressing it starts a load, which swaps the whole page, this button included, for the loading
    // box until the answer arrives.
    const refresh = (
      <button
        type="button"
        className="owner-refresh kavero-touch"
        aria-label="به‌روزرسانی"
        onClick={() => void this.load()}
      >
        <InternalImageView asset="assets/images/ic_refresh.png" width={1.8 * Dimen.unit} />
      </button>
    );
    // Staff and chart are drawn on every loaded page; the last two sections may return null and
    // take no room.
    return (
      <div className="owner-page" data-screen="home-owner">
        {this.sectionTitle("assets/images/ic_employees_active.png", "جزئیات پرسنل", refresh)}
        {this.staff()}
        {this.progress()}
        {this.taskSection()}
        {this.requestsSection()}
      </div>
    );
  }
}
