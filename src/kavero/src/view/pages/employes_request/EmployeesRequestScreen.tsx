/*
 * Shows the requests waiting for a decision, loaded page by page, and lets each be approved or
 * rejected. getMoreData asks the presenter for the page after the items already held and appends
 * it through setItems; scrolling, a reload or an emptied list starts the next load. A change of
 * filter clears the list, raises the generation and loads from the start, so an answer to an older
 * filter is discarded. A decision removes its request only after the presenter resolves. The
 * filter arrays are shared with the filter page and read again after it closes.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { RequestType } from "@kavero/src/model/request/RequestEnums";
import { OverTimeRequest, RequestItem } from "@kavero/src/model/request/RequestItem";
import { followReader, Paging } from "@kavero/src/utils/Paging";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { nearEnd } from "@kavero/src/view/pages/main/views/requests/RequestRules";
import { EmployeesRequestFilterPage, MainPage } from "@kavero/src/view/pages/page_router/Pages";
import { PurpleBarButton, PurpleBarTitle } from "@kavero/src/widgets/custom/PurpleBarParts";
import { ToastView } from "@kavero/src/widgets/custom/Toast";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { showTimePicker } from "@kavero/src/widgets/picker/TimePicker";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import { AnimatedSwitch } from "@kavero/src/widgets/switch/AnimatedSwitch";
import { createElement, type ReactNode } from "react";
import { Virtuoso } from "react-virtuoso";
import { confirmedMinutes, requestOffices, totalWithHeld } from "./ApprovalRules";
import type { EmployeesRequestIFace } from "./IFace/EmployeesRequestIFace";
import { EmployeesRequestModel } from "./model/EmployeesRequestModel";
import { EmployeesRequestPresenter } from "./presenter/EmployeesRequestPresenter";
import { ApprovalItem } from "./views/ApprovalCard";
import "./EmployeesRequestScreen.css";
import { blurFocus } from "@kavero/src/utils/Focus";

export interface Props {
  showBack: boolean;
  baseOfficeUserId: string;
}

interface State {
  isHorizontalMode: boolean;
  /** Undefined until the first page is in. */
  filteredList: RequestItem[] | undefined;
  /**
   * The total reported with a page, lowered by one for each decision taken; it is not the number
   * of items loaded.
   */
  totalCount: number;
  /** Ids whose decision is on its way; their buttons wait. */
  deciding: readonly string[];
  /**
   * Index of the card the pager shows; it decides which cards are built and when more are loaded.
   */
  currentCard: number;
  /**
   * Raised when a request object is changed in place, which React would not notice.
   */
  version: number;
}

/** Cards built ahead of the one shown. */
const CARDS_AHEAD = 10;

/** The managers' page of waiting requests, as cards or a list, with department and kind filters. */
export class EmployeesRequestScreen
  extends BaseStatefulState<EmployeesRequestPresenter, Props, State>
  implements EmployeesRequestIFace
{
  override state: State = {
    isHorizontalMode: true,
    filteredList: undefined,
    totalCount: 0,
    deciding: [],
    currentCard: 0,
    version: 0,
  };
  /** The filter lists; the filter page changes these very lists. */
  readonly organFiltered: OrganItem[] = [];
  readonly officeFiltered: DepartmentItem[] = [];
  readonly requestTypeFiltered: RequestType[] = [];
  /** What `filteredList` holds, at once. */
  private items: RequestItem[] | undefined;
  /** A reload makes the loads started before it stale. */
  private generation = 0;
  /**
   * Generation of the load last started; -1 matches none, as generation counts up from 0.
   */
  private loadingGeneration = -1;
  private listScroller: HTMLElement | undefined;
  private stopFollowing: (() => void) | undefined;
  /** The list ends at an empty page, until it is loaded again from the first. */
  private readonly paging = new Paging();
  /** Items of the loaded pages that could not be read. */
  private skipped = 0;
  /**
   * Value 0 is the card view and any other the list.
   */
  private readonly modeSwitch = new AnimatedSwitch(
    ["assets/images/ic_list_vertical.png", "assets/images/ic_list_horizontal.png"],
    (value) => this.setState({ isHorizontalMode: value === 0 }),
    0xff3b28cc,
    0xffd3d3d3,
    0xffffffff,
    0,
    false,
    ["نمای کارتی", "نمای فهرستی"],
  );

  protected setPresenter(): EmployeesRequestPresenter {
    return new EmployeesRequestPresenter(this, new EmployeesRequestModel());
  }

  override initState(): void {
    super.initState();
    void this.getMoreData();
  }

  override dispose(): void {
    // This listener was added by hand, outside React, so it has to be taken off by hand with the
    // same function.
    this.listScroller?.removeEventListener("scroll", this.onListScroll);
    this.stopFollowing?.();
  }

  showProgressDialog(): void {
    this.showSnack("لطفا صبر کنید ...");
  }

  hideProgressDialog(): void {
    ToastView.dismiss();
  }

  setTotalCount(total: number): void {
    // The total comes in while the load is still running, before getMoreData can compare
    // generations, so a stale load has to be turned away here as well.
    if (this.loadingGeneration !== this.generation || !this.isMounted) return;
    // At this point items does not yet contain the page that came with this total.
    this.setState({ totalCount: totalWithHeld(total, this.items) });
  }

  /**
   * Only the loaded items are given, so the result can depend on how many pages are in.
   */
  getRequestOffices(): DepartmentItem[] {
    return requestOffices(this.items);
  }

  private get isFiltered(): boolean {
    return (
      this.organFiltered.length > 0 || this.officeFiltered.length > 0 || this.requestTypeFiltered.length > 0
    );
  }

  /** Loads the next page; one at a time, and again after a reload that came while one ran. */
  private async getMoreData(): Promise<void> {
    // A reload that ends at this return is not lost: the running load finds its generation
    // outdated and starts again itself.
    if (this.presenter.isBusy) return;
    const generation = this.generation;
    this.loadingGeneration = generation;
    // Unreadable items were left out of the list but still stand in the server's.
    const cursor = (this.items?.length ?? 0) + this.skipped;
    const page = await this.presenter.getEmployeesRequest(
      this.officeFiltered,
      this.props.baseOfficeUserId,
      cursor,
      this.requestTypeFiltered,
    );
    if (!this.isMounted) return;
    // A reload came in between, for example when this load began at generation 0 and the field is
    // now 1. The page belongs to the old list, so it is dropped and a load for the new one begins.
    if (generation !== this.generation) {
      void this.getMoreData();
      return;
    }
    const held = this.presenter.lastPageLength;
    // With 20 items held and 18 readable, skipped grows by 2, so the next cursor is 18 + 2 = 20
    // and not 18, which would fetch two items again.
    this.skipped += held - page.length;
    // A failure is passed as undefined and not as 0, since an empty page would count as the end of
    // the list.
    this.paging.arrived(this.presenter.failed ? undefined : held);
    // Even an empty page turns undefined into an array, by which bottomView can tell a finished
    // load from one still running.
    this.setItems([...(this.items ?? []), ...page]);
  }

  /** The list also lives outside the state, so a load that follows at once counts what came before. */
  private setItems(list: RequestItem[] | undefined, after?: () => void): void {
    this.items = list;
    this.setState({ filteredList: list }, after);
  }

  private recreateFilteredList(): void {
    // Makes any load in flight stale. skipped and paging are reset along with it because both
    // describe the old list and would shift the new cursor or keep the old end.
    this.generation++;
    this.skipped = 0;
    this.paging.restart();
    this.setState({ currentCard: 0 });
    // The load reads the filter arrays when it starts, so they must be changed before this method
    // is called.
    this.setItems(undefined, () => void this.getMoreData());
  }

  /**
   * Being an arrow field, it keeps one identity, which removeEventListener needs.
   */
  private readonly onListScroll = () => {
    const el = this.listScroller;
    if (!el || !nearEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) return;
    if (this.paging.mayAsk(this.presenter.isBusy)) void this.getMoreData();
  };

  private readonly attachListScroller = (el: HTMLElement | Window | null) => {
    const next = el instanceof HTMLElement ? el : undefined;
    // The same element may be handed over again; attaching it twice would start a second follower.
    if (next === this.listScroller) return;
    this.listScroller?.removeEventListener("scroll", this.onListScroll);
    this.stopFollowing?.();
    this.listScroller = next;
    next?.addEventListener("scroll", this.onListScroll, { passive: true });
    this.stopFollowing = next ? followReader(next, this.paging, this.onListScroll) : undefined;
  };

  private onPagerScroll(el: HTMLElement, step: number): void {
    // Right to left, scrollLeft is negative, hence the absolute value. With a step of 340, a
    // position of -700 gives 2.06 and so card 2.
    const index = Math.round(Math.abs(el.scrollLeft) / step);
    if (index === this.state.currentCard) return;
    this.setState({ currentCard: index });
    const count = this.items?.length ?? 0;
    // With 20 cards this asks at index 15, ahead of the end, and again at 19 in case a fast swipe
    // jumped past 15. getMoreData ignores the call while a load runs.
    if ((index === count - 5 || index === count - 1) && !this.paging.atEnd) void this.getMoreData();
  }

  private async decide(request: RequestItem, approve: boolean, index: number): Promise<void> {
    // A second tap on the same request is ignored, while other requests can be decided in the
    // meantime.
    if (this.state.deciding.includes(request.id)) return;
    this.setState((s) => ({ deciding: [...s.deciding, request.id] }));
    if (approve) this.showProgressDialog();
    let decided = false;
    try {
      await this.presenter.confirmDetail(request, approve, index);
      decided = true;
    } catch {
      // The message is shown; the request stays.
    }
    if (!this.isMounted) return;
    this.setState((s) => ({ deciding: s.deciding.filter((id) => id !== request.id) }));
    // Read after the await, because pages may have been added or a reload begun meanwhile. If the
    // request is no longer in the list, neither the list nor the total is changed.
    const list = this.items;
    if (!decided || !list?.some((r) => r.id === request.id)) return;
    this.setState((s) => ({ totalCount: s.totalCount - 1 }));
    this.setItems(
      list.filter((r) => r.id !== request.id),
      () => this.checkForGetMoreData(),
    );
  }

  /**
   * Covers the case where the loaded requests are all decided but the total says more remain. An
   * empty list cannot be scrolled, so the next load has to be started here.
   */
  private checkForGetMoreData(): void {
    if (this.items?.length === 0 && this.state.totalCount > 0) {
      this.showProgressDialog();
      void this.getMoreData();
    }
  }

  /**
   * Durations are in milliseconds and the picker's start is worked out in minutes: 5400000 becomes
   * 90. An earlier choice is offered again in preference to the original duration.
   */
  private pickOvertime(request: OverTimeRequest): void {
    if (!this.context) return;
    void showTimePicker(
      this.context,
      {
        initialTime: TextFormmater.minToTimeFormat(
          Math.floor((request.newDuration ?? request.duration) / 60000),
        ),
        maxHour: 23,
        onSelected: (hour, minute) => {
          // Turned back into milliseconds and stored on the request itself, the same object that
          // decide hands to the presenter. duration stays untouched.
          request.newDuration = confirmedMinutes(request.duration, hour, minute) * 60000;
          this.setState((s) => ({ version: s.version + 1 }));
        },
      },
      "تایید شده جدید",
    );
  }

  private async openFilter(): Promise<void> {
    await this.context?.navigator.push(
      createElement(EmployeesRequestFilterPage, {
        organFiltered: this.organFiltered,
        officeFiltered: this.officeFiltered,
        requestOffices: this.getRequestOffices(),
        requestTypeFiltered: this.requestTypeFiltered,
      }),
    );
    if (!this.isMounted) return;
    // Runs whether or not a choice was changed, as the shared arrays carry no sign of it.
    this.recreateFilteredList();
    blurFocus();
  }

  private back(): void {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    // With no page beneath this one there is nothing to pop to, so the main page takes its place.
    if (navigator.canPop()) void navigator.pop();
    else void navigator.pushReplacement(createElement(MainPage));
  }

  private removeChip(index: number): void {
    // Chips are numbered departments first, then kinds, in the order topView joins them. With 2
    // departments, index 1 removes the second department and index 2 becomes kind 0.
    if (index < this.officeFiltered.length) this.officeFiltered.splice(index, 1);
    else this.requestTypeFiltered.splice(index - this.officeFiltered.length, 1);
    this.recreateFilteredList();
  }

  private topView(): ReactNode {
    const white = 0xffffffff;
    const chips = [
      ...this.officeFiltered.map((d) => d.title),
      ...this.requestTypeFiltered.map((k) => RequestItem.getRequestTypeName(k)),
    ];
    return (
      <div className="approval-top">
        <div className="approval-bar">
          {this.props.showBack ? (
            <PurpleBarButton icon="assets/images/ic_back.png" onTap={() => this.back()} />
          ) : (
            <span className="approval-bar-space" />
          )}
          <PurpleBarTitle icon="assets/images/ic_request_ac.png">تایید یا رد درخواست‌ها</PurpleBarTitle>
          <span className="approval-filter" data-filtered={this.isFiltered}>
            <PurpleBarButton
              icon="assets/images/ic_filter.png"
              onTap={() => void this.openFilter()}
              dot={this.isFiltered}
            />
          </span>
        </div>
        <div className={`approval-chips${this.isFiltered ? " approval-chips-on" : ""}`}>
          {chips.map((title, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position in the two lists
              key={i}
              type="button"
              className="approval-chip"
              onClick={() => this.removeChip(i)}
            >
              <span>{title}</span>
              <InternalImageView asset="assets/images/ic_close.png" width={1.2 * Dimen.unit} color={white} />
            </button>
          ))}
        </div>
      </div>
    );
  }

  private item(r: RequestItem, index: number, card: boolean): ReactNode {
    return (
      <ApprovalItem
        request={r}
        card={card}
        busy={this.state.deciding.includes(r.id)}
        onApprove={() => void this.decide(r, true, index)}
        onReject={() => void this.decide(r, false, index)}
        onOvertime={() => r instanceof OverTimeRequest && this.pickOvertime(r)}
        width={this.screenWidth() * (card ? 0.8 : 0.9)}
        height={card ? this.screenHeight() * 0.7 : undefined}
      />
    );
  }

  private buildList(list: RequestItem[]): ReactNode {
    if (!this.state.isHorizontalMode)
      return (
        <Virtuoso
          className="approval-list"
          data={list}
          scrollerRef={this.attachListScroller}
          computeItemKey={(_, r) => r.id}
          itemContent={(index, r) => <div className="approval-list-row">{this.item(r, index, false)}</div>}
        />
      );
    const width = this.screenWidth() * 0.8;
    // Distance between the starts of two cards: at a screen width of 400 and a unit of 10 it is
    // 320 + 20 = 340. It has to equal the real spacing on screen, or the computed index drifts
    // further with each card.
    const step = width + 2 * Dimen.unit;
    // A page keeps its width even when its card is not built, so scroll positions hold. At card 4,
    // cards 3 to 14 are built.
    const current = this.state.currentCard;
    return (
      <div className="approval-pager" onScroll={(e) => this.onPagerScroll(e.currentTarget, step)}>
        {list.map((r, index) => (
          <div key={r.id} className="approval-page" style={{ width }}>
            {index >= current - 1 && index <= current + CARDS_AHEAD ? this.item(r, index, true) : null}
          </div>
        ))}
      </div>
    );
  }

  private bottomView(): ReactNode {
    const list = this.state.filteredList;
    if (list === undefined || list.length === 0) {
      // The notice needs both a finished load and a total below 1, and tapping it loads again. An
      // empty list with a higher total gets the progress view instead.
      if (list !== undefined && this.state.totalCount < 1)
        return (
          <button type="button" className="approval-empty" onClick={() => this.recreateFilteredList()}>
            <InternalImageView asset="assets/images/ic_empty_e_request.png" width={this.screenWidth() / 2} />
            <span>درخواست جدیدی وجود ندارد.</span>
          </button>
        );
      return (
        <div className="approval-dots">
          <InPageProgress />
        </div>
      );
    }
    // The switch object outlives the renders, so its value is set from the state before it is
    // drawn.
    this.modeSwitch.value = this.state.isHorizontalMode ? 0 : 1;
    return (
      <>
        <div className="approval-header">
          <span className="approval-count">{`${this.state.totalCount} درخواست در انتظار بررسی`}</span>
          <span className="approval-mode">{this.modeSwitch.render()}</span>
        </div>
        {this.buildList(list)}
      </>
    );
  }

  override render() {
    return (
      <div className="approval-page-root" data-screen="approval">
        {this.topView()}
        <div className={`approval-sheet${this.isFiltered ? " approval-sheet-filtered" : ""}`}>
          <div className="approval-sheet-inner">{this.bottomView()}</div>
        </div>
      </div>
    );
  }
}
