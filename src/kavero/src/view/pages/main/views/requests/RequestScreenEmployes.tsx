/*
 * Loads two request lists that live side by side in state: a short latest list fetched at start,
 * and a paged history fetched when the user first opens it. Both are rendered by this one
 * component, and showHistory picks which is visible. Each load takes a number from its own
 * counter, so an answer overtaken by a newer load is dropped when it arrives. Scrolling near the
 * end of the history asks for its next page through Paging and the presenter's isBusy flag.
 * Sending or deleting a request clears both lists and reloads what is on show.
 */
import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import { ProgressDialog } from "@kavero/src/libs/pdialog/ProgressDialog";
import { RequestType } from "@kavero/src/model/request/RequestEnums";
import type { RequestItem } from "@kavero/src/model/request/RequestItem";
import { followReader, Paging } from "@kavero/src/utils/Paging";
import { EmployeesRequestPage, SendRequestPage } from "@kavero/src/view/pages/page_router/Pages";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { DashSeparator } from "@kavero/src/widgets/custom/DashSeparator";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { RequestListItem } from "@kavero/src/widgets/list_items/RequestListItem";
import { InSheet } from "@kavero/src/widgets/picker/InSheet";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { createElement, type ReactNode } from "react";
import { Virtuoso } from "react-virtuoso";
import type { RequestIFace } from "./IFace/RequestIFace";
import { RequestModel } from "./model/RequestModel";
import { RequestPresenter } from "./presenter/RequestPresenter";
import { canDecideRequests } from "./RequestRight";
import { HISTORY_CHIPS, historyShown, nearEnd } from "./RequestRules";
import "./RequestScreen.css";
import { InstantRefresher } from "@kavero/src/widgets/custom/InstantRefresher";

/**
 * For both lists undefined means loading and draws the progress dots, while an empty array means
 * loaded with nothing to show and draws the empty view. A failed first load also ends as an empty
 * array, so the dots do not stay forever.
 */
interface State {
  showHistory: boolean;
  /** Undefined until loaded. */
  lastRequests: RequestItem[] | undefined;
  /**
   * Rows of the pages fetched so far, unfiltered. The chip filter is applied at render, so
   * changing the chip needs no request.
   */
  allRequests: RequestItem[] | undefined;
  queueCount: number;
  /**
   * Index into HISTORY_CHIPS, not a request status value.
   */
  selectedStatus: number;
  /**
   * The inner scrolling element of the history's IonContent. It is known only after an
   * asynchronous lookup, and the virtual list waits for it.
   */
  scrollParent: HTMLElement | undefined;
}

/**
 * Turns an ARGB number into a CSS colour by dropping the alpha byte: 0xff37c57d gives "#37c57d".
 * The padding keeps leading zeros, so 0xff0000ff gives "#0000ff" and not "#ff".
 */
const hex = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, "0")}`;

/** The member's requests tab: new requests, the last ones sent and the whole history. */
export class RequestScreen
  extends BaseStatefulState<RequestPresenter, object, State>
  implements RequestIFace
{
  /**
   * No list is loaded yet, and zero as the queue count hides the badge until the presenter reports
   * a number.
   */
  override state: State = {
    showHistory: false,
    lastRequests: undefined,
    allRequests: undefined,
    queueCount: 0,
    selectedStatus: 0,
    scrollParent: undefined,
  };
  /** The next history page to fetch. */
  private pageNumber = 1;
  /** Only the newest load of each list may set it. */
  private lastLoad = 0;
  /**
   * Raised by each fresh start and not by ordinary next pages, so pages of one run share the
   * number they compare against.
   */
  private historyLoad = 0;
  /** The history ends at an empty page, until it starts over. */
  private readonly historyPaging = new Paging();
  /** A fresh start asked while a page was on its way. */
  private historyAgain = false;
  /**
   * Undoes what followReader set up; it must run before following another element and on dispose.
   */
  private stopFollowing: (() => void) | undefined;
  private pr: ProgressDialog | undefined;
  /**
   * The IonContent the ref last reported, or null once it has left the page. attachHistoryScroll
   * compares against it after its await to see whether its work is still wanted.
   */
  private readonly historyContent = { current: null as HTMLIonContentElement | null };
  private scrollElement: HTMLElement | undefined;

  protected setPresenter(): RequestPresenter {
    return new RequestPresenter(this, new RequestModel());
  }

  /**
   * The history is left alone here; openHistory fetches it on demand.
   */
  override initState(): void {
    super.initState();
    this.loadLast();
  }

  /**
   * Both calls are optional because the history may never have been opened, in which case nothing
   * was attached.
   */
  override dispose(): void {
    this.scrollElement?.removeEventListener("scroll", this.onHistoryScroll);
    this.stopFollowing?.();
  }

  /** Drops both lists and loads them again. */
  reload(): void {
    this.resetLists();
  }

  /**
   * The count arrives after the presenter's awaits, when the screen may already be gone, hence the
   * mounted check.
   */
  setQueueCount(count: number): void {
    if (this.isMounted) this.setState({ queueCount: count });
  }

  showProgressDialog(): void {
    if (!this.context) return;
    this.pr = new ProgressDialog(this.context, this);
    // isShowing is shared by all dialogs, so a second one is not stacked on one already up.
    if (!ProgressDialog.isShowing) this.pr.show();
  }

  hideProgressDialog(): void {
    this.pr?.dismiss();
  }

  /**
   * Used after anything that may have changed the requests: pull to refresh, a sent request or a
   * deletion. Clearing allRequests matters even while the history is closed, because openHistory
   * loads again only when it finds undefined.
   */
  private resetLists(): void {
    this.setState({ allRequests: undefined });
    this.loadLast();
    if (this.state.showHistory) void this.getData(true);
  }

  private loadLast(): void {
    // With two quick reloads the first holds 1 and the second 2; when the first answers, lastLoad
    // is 2 and its list is ignored, whichever answer comes first.
    const mine = ++this.lastLoad;
    this.setState({ lastRequests: undefined });
    this.presenter.getLastRequest().then(
      (list) => {
        if (mine === this.lastLoad && this.isMounted) this.setState({ lastRequests: list });
      },
      (error: unknown) => {
        // A failure of an overtaken load stays silent, so it cannot empty the list a newer load
        // has filled.
        if (mine !== this.lastLoad || !this.isMounted) return;
        this.showError(error instanceof Error ? error.message : "");
        this.setState({ lastRequests: [] });
      },
    );
  }

  /** Fetches the next history page; `fresh` starts the history over. */
  private async getData(fresh = false): Promise<void> {
    if (fresh) {
      // Disowns a page still on its way: its number no longer matches, so its rows are not
      // appended to the new history.
      ++this.historyLoad;
      this.historyPaging.restart();
    }
    // One page at a time: a fresh start asked meanwhile follows once the page on its way is in.
    if (this.presenter.isBusy) {
      // A presenter that is busy would answer with an empty page at once, which would look like
      // the end of the history. The fresh start is remembered instead, while a plain next-page
      // request is simply dropped.
      if (fresh) this.historyAgain = true;
      return;
    }
    // Taken before the await, so a fresh start during the fetch shows up as a mismatch afterwards.
    const mine = this.historyLoad;
    // A fresh start must not trust this.state: resetLists has just asked for the list to be
    // cleared, but setState may not have been applied yet and the old rows could still be there.
    const held = fresh ? undefined : this.state.allRequests;
    if (held === undefined || held.length === 0) this.pageNumber = 1;
    let count: number | undefined;
    try {
      const page = await this.presenter.getAllRequest(this.pageNumber);
      if (mine === this.historyLoad && this.isMounted) {
        // Read straight after the await, because the presenter resets this field when its next
        // history call begins.
        count = this.presenter.lastPageLength;
        // The count includes unreadable items, so the number moves on by what the server sent and
        // not by the rows shown. If page 3 holds two unreadable items, no row is added and page 4
        // is next.
        if (count > 0) this.pageNumber++;
        // The updater form appends to the state as it is when applied; a fresh page replaces the
        // rows instead.
        this.setState((s) => ({ allRequests: [...(fresh ? [] : (s.allRequests ?? [])), ...page] }));
      }
    } catch (error) {
      if (mine === this.historyLoad && this.isMounted) {
        this.showError(error instanceof Error ? error.message : "");
        // A failed later page keeps the rows already shown, and a failed first page yields an
        // empty list, whose view offers a reload button.
        this.setState((s) => ({ allRequests: fresh ? [] : (s.allRequests ?? []) }));
      }
    }
    // count is still undefined after a failure, which keeps it distinct from the 0 of an empty
    // page. An overtaken load reports nothing, since the paging has been restarted for its
    // successor.
    if (mine === this.historyLoad) this.historyPaging.arrived(count);
    // Runs the postponed fresh start now that the presenter is free. The flag is lowered first, so
    // the call does not repeat itself.
    if (this.historyAgain && this.isMounted) {
      this.historyAgain = false;
      void this.getData(true);
    }
  }

  /**
   * Kept as an arrow field so that addEventListener and removeEventListener receive the same
   * function; a method bound at each call would never be removed.
   */
  private readonly onHistoryScroll = () => {
    const el = this.scrollElement;
    // While the first page is loading there is nothing to continue from.
    if (!el || this.state.allRequests === undefined) return;
    if (!nearEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) return;
    if (this.historyPaging.mayAsk(this.presenter.isBusy)) void this.getData();
  };

  /**
   * Reopening a history that is already loaded shows the kept rows without a request.
   */
  private openHistory(): void {
    this.setState({ showHistory: true });
    if (this.state.allRequests === undefined) void this.getData(true);
  }

  /**
   * A stable function identity matters here: React calls a ref that changes between renders with
   * null and then the element again, which would detach and attach on each render.
   */
  private readonly historyRef = (content: HTMLIonContentElement | null) =>
    void this.attachHistoryScroll(content);

  private async attachHistoryScroll(content: HTMLIonContentElement | null): Promise<void> {
    // The same element reported again needs no second listener.
    if (content !== null && content === this.historyContent.current) return;
    // Recorded before the await, also when it is null, so that a lookup still running can tell
    // that its element has been replaced or removed.
    this.historyContent.current = content;
    if (!content) return;
    const el = await content.getScrollElement();
    // During the lookup the history may have been closed, or closed and reopened with another
    // element. Only the lookup for the current content may go on.
    if (this.historyContent.current !== content || !this.isMounted) return;
    // Detaches from the scroll element of an earlier opening before the fields are overwritten, as
    // afterwards nothing would refer to it.
    this.scrollElement?.removeEventListener("scroll", this.onHistoryScroll);
    this.stopFollowing?.();
    this.scrollElement = el;
    el.addEventListener("scroll", this.onHistoryScroll, { passive: true });
    this.stopFollowing = followReader(el, this.historyPaging, this.onHistoryScroll);
    // Triggers the render in which the virtual list can appear, now that it has an element to
    // measure.
    this.setState({ scrollParent: el });
  }

  private refresh = () => this.resetLists();

  private async openSendRequestPage(type: RequestType, item?: RequestItem): Promise<void> {
    // The push resolves when the pushed page is left, with its result. A result of true is what
    // triggers the reload, so going back without one keeps the lists as they are.
    const result = await this.context?.navigator.push(createElement(SendRequestPage, { type, item }));
    if (result === true && this.isMounted) this.resetLists();
  }

  private async openEmployeesRequestPage(): Promise<void> {
    // Checked again at the tap, since the right could have changed after the button was drawn.
    if (!canDecideRequests()) return;
    await this.context?.navigator.push(
      createElement(EmployeesRequestPage, { showBack: true, baseOfficeUserId: "" }),
    );
    // Deciding on others' requests can change the waiting count, and the presenter fetches that
    // count together with the latest list. The history is not touched.
    if (this.isMounted) this.loadLast();
  }

  private showMenu(request: RequestItem): void {
    const context = this.context;
    if (!context) return;
    // The rows write their choice here and the sheet's promise reads it after closing. Dismissing
    // the sheet leaves it undefined, so nothing happens.
    let choice: "edit" | "delete" | undefined;
    const row = (
      icon: string,
      title: string,
      danger: boolean,
      pick: "edit" | "delete",
      close: () => void,
    ) => (
      <button
        type="button"
        className={`requests-menu-row${danger ? " requests-menu-danger" : ""}`}
        onClick={() => {
          choice = pick;
          close();
        }}
      >
        <InternalImageView asset={icon} width={2 * Dimen.unit} />
        <span>{title}</span>
      </button>
    );
    void DialogHelper.showBottomSheetDialog(
      context,
      "",
      <InSheet>
        {(close) => (
          <div className="requests-menu">
            {row("assets/images/ic_edit.png", "ویرایش درخواست", false, "edit", close)}
            {row("assets/images/ic_delete.png", "حذف درخواست", true, "delete", close)}
          </div>
        )}
      </InSheet>,
    ).then(() => {
      // The send page needs a type to open, so a request without one cannot be edited from here.
      if (choice === "edit" && request.type !== undefined)
        void this.openSendRequestPage(request.type, request);
      if (choice === "delete") this.askDelete(request);
    });
  }

  private askDelete(request: RequestItem): void {
    const context = this.context;
    if (!context) return;
    // Set by the confirm handler alone; closing the question in another way leaves it false and
    // deletes nothing.
    let confirmed = false;
    void DialogHelper.showQuestionBottomSheet(
      context,
      "حذف درخواست",
      "آیا از حذف درخواست اطمینان دارید؟",
      () => {
        confirmed = true;
        // The handler closes the sheet itself, and the deletion starts once the sheet's promise
        // resolves.
        context.sheets.backPressed();
      },
    ).then(async () => {
      if (!confirmed) return;
      // deleteRequest returns false on a refusal, after showing the message, and the lists then
      // stay as they are.
      if ((await this.presenter.deleteRequest(request.id)) && this.isMounted) this.resetLists();
    });
  }

  /**
   * The icon's background is the same colour with "1a" added as alpha, about 10 percent (26 of
   * 255). This works because hex always yields six digits. A count of 0 shows no badge, and the
   * explicit comparison keeps React from printing the 0 itself.
   */
  private entry(title: string, icon: string, color: number, onTap: () => void, count = 0): ReactNode {
    return (
      <button type="button" className="requests-entry kavero-pressable" onClick={onTap}>
        <span className="requests-entry-icon" style={{ background: `${hex(color)}1a` }}>
          <InternalImageView asset={icon} width={2 * Dimen.unit} color={color} />
        </span>
        <span className="requests-entry-title">{title}</span>
        {count !== 0 && <span className="requests-entry-badge">{count}</span>}
        <InternalImageView
          asset="assets/images/ic_arrow_left.png"
          width={1.6 * Dimen.unit}
          color={0xff868687}
        />
      </button>
    );
  }

  /**
   * Shared by both lists. Its button runs the same reset as pull to refresh, which also makes it
   * the way to retry after a failed load.
   */
  private emptyView(text: string): ReactNode {
    return (
      <div className="requests-empty">
        <InternalImageView asset="assets/images/ic_empty_request.png" width={this.screenWidth() / 3} />
        <div>{text}</div>
        <button type="button" className="requests-reload" onClick={() => this.refresh()}>
          <span>بارگذاری مجدد</span>
          <InternalImageView
            asset="assets/images/ic_refresh.png"
            width={1.6 * Dimen.unit}
            color={0xff3e2bcd}
          />
        </button>
      </div>
    );
  }

  private lastRequestList(): ReactNode {
    const list = this.state.lastRequests;
    if (list === undefined)
      return (
        <div className="requests-dots">
          <InPageProgress />
        </div>
      );
    if (list.length === 0) return this.emptyView("درخواست جدیدی ارسال نکرده‌اید.");
    return list.map((r, i) => (
      <div key={r.id} className="requests-row" style={i === 4 ? { marginBottom: Dimen.unit } : undefined}>
        <RequestListItem request={r} onMenu={(item) => this.showMenu(item)} />
      </div>
    ));
  }

  /**
   * The approval entry with its waiting count is drawn only for members who may decide on
   * requests; the entries for new requests are drawn for everyone. Each of those opens the send
   * page with its type and no item, unlike an edit from the menu.
   */
  private centerView(): ReactNode {
    const green = 0xff37c57d;
    return (
      <IonContent className="requests-content">
        <InstantRefresher onRefresh={this.refresh} />
        <div className="requests-center" data-view="requests-main">
          {canDecideRequests() && (
            <>
              {this.entry(
                "تایید یا رد درخواست‌ها",
                "assets/images/ic_request_ac.png",
                0xff6a5ae6,
                () => void this.openEmployeesRequestPage(),
                this.state.queueCount,
              )}
              <DashSeparator color={0xffd3d3d3} />
            </>
          )}
          {this.entry("درخواست مرخصی", "assets/images/ic_request_leave.png", green, () =>
            this.openSendRequestPage(RequestType.Leave),
          )}
          {this.entry("درخواست ماموریت", "assets/images/ic_request_mission.png", green, () =>
            this.openSendRequestPage(RequestType.Mission),
          )}
          {this.entry("درخواست ثبت دستی ساعت", "assets/images/ic_request_time.png", green, () =>
            this.openSendRequestPage(RequestType.RegisterTime),
          )}
          <DashSeparator color={0xffd3d3d3} />
          <div className="requests-last-header">
            <InternalImageView
              asset="assets/images/ic_last_request.png"
              width={2 * Dimen.unit}
              color={0xff3b28cc}
            />
            <span className="requests-last-title">آخرین درخواست‌ها</span>
            <button
              type="button"
              className="kavero-touch requests-history-button"
              onClick={() => this.openHistory()}
            >
              تاریخچه کامل
            </button>
          </div>
          {this.lastRequestList()}
        </div>
      </IonContent>
    );
  }

  private historyPage(): ReactNode {
    const all = this.state.allRequests;
    // Filters the rows loaded so far, so a chip can give the empty view although later pages may
    // hold matches.
    const shown = all === undefined ? undefined : historyShown(all, this.state.selectedStatus);
    return (
      <>
        <div className="requests-chips">
          {HISTORY_CHIPS.map((chip, i) => {
            // The position in HISTORY_CHIPS is also the value stored in selectedStatus and passed
            // to historyShown, so reordering the chips must go along with that function.
            const on = i === this.state.selectedStatus;
            return (
              <button
                key={chip.title}
                type="button"
                className={`requests-chip${on ? " requests-chip-on" : ""}`}
                style={{
                  borderColor: hex(chip.color),
                  color: on ? "#ffffff" : hex(chip.color),
                  background: on ? hex(chip.color) : undefined,
                }}
                onClick={() => this.setState({ selectedStatus: i })}
              >
                {chip.title}
              </button>
            );
          })}
        </div>
        <IonContent className="requests-content" ref={this.historyRef}>
          <InstantRefresher onRefresh={this.refresh} />
          <div className="requests-center" data-view="requests-history">
            {shown === undefined ? (
              <div className="requests-dots">
                <InPageProgress />
              </div>
            ) : shown.length === 0 ? (
              this.emptyView("درخواستی ارسال نکرده‌اید.")
            ) : this.state.scrollParent ? (
              <Virtuoso
                customScrollParent={this.state.scrollParent}
                data={shown}
                computeItemKey={(_, r) => r.id}
                itemContent={(_, r) => (
                  <div className="requests-row">
                    <RequestListItem request={r} onMenu={(item) => this.showMenu(item)} />
                  </div>
                )}
              />
            ) : null}
          </div>
        </IonContent>
      </>
    );
  }

  override render() {
    // Both views belong to this component, so going back from the history keeps its rows, chip and
    // page number in place.
    const history = this.state.showHistory;
    return (
      <div className="requests-tab" data-screen="requests">
        <div className="requests-bar">
          {history && (
            <span className="requests-bar-back">
              <ActionBarButton
                icon={
                  <InternalImageView
                    asset="assets/images/ic_back.png"
                    width={1.6 * Dimen.unit}
                    color={0xff3b28cc}
                  />
                }
                onTap={() => this.setState({ showHistory: false })}
                borderColor={0xffd3d3d3}
                fillColor={0xffffffff}
              />
            </span>
          )}
          <InternalImageView
            asset={history ? "assets/images/ic_last_request.png" : "assets/images/Requests.png"}
            width={2 * Dimen.unit}
            color={0xff3b28cc}
          />
          <span className="requests-bar-title">{history ? "تاریخچه کامل درخواست‌ها" : "درخواست‌ها"}</span>
        </div>
        {history ? this.historyPage() : this.centerView()}
      </div>
    );
  }
}
