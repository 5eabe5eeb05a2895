import type { BasePresenter } from "@kavero/base/BasePresenter";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { TabButtonItem } from "@kavero/src/widgets/button/TabButton";
import { InPageProgress } from "@kavero/src/widgets/progress/InPageProgress";
import type { ReactNode } from "react";
import { pickPosition } from "../SelectionRule";
import { EmptyView, PageTabs } from "./PageParts";

const NO_DATA = "اطلاعاتی جهت نمایش وجود ندارد.";

export interface TabbedState<Item, Details> {
  /** Undefined while the list loads. */
  items: Item[] | undefined;
  listFailed: boolean;
  /** The wanted item is not in the list. */
  noData: boolean;
  position: number;
  details: Details | undefined;
  detailsFailed: boolean;
}

/**
 * A page with one tab per item of a list (the offices of an organisation, the departments of an
 * office) and the selected item's details under them. An answer that arrives after a newer load
 * began is dropped, so a quick change of tabs never shows another item's details.
 */
export abstract class TabbedDetails<
  P extends BasePresenter | undefined,
  Props,
  Item extends { id: string; title: string },
  Details,
> extends BaseStatefulState<P, Props, TabbedState<Item, Details>> {
  override state: TabbedState<Item, Details> = {
    items: undefined,
    listFailed: false,
    noData: false,
    position: 0,
    details: undefined,
    detailsFailed: false,
  };
  /** The item to select after a load ("" keeps the position); a created item's id replaces it. */
  protected wantedId: string;
  private listSeq = 0;
  private detailsSeq = 0;

  constructor(props: Props, wantedId: string) {
    super(props);
    this.wantedId = wantedId;
  }

  protected abstract fetchList(): Promise<Item[]>;

  protected abstract fetchDetails(item: Item): Promise<Details>;

  protected abstract detailsView(details: Details, item: Item | undefined): ReactNode;

  /** The text of the empty page when the list could not be loaded. */
  protected abstract listFailedText(): string;

  override initState(): void {
    super.initState();
    void this.loadList();
  }

  protected async loadList(): Promise<void> {
    const seq = ++this.listSeq;
    this.detailsSeq++;
    this.setState({ items: undefined, details: undefined, listFailed: false, noData: false });
    try {
      const items = await this.fetchList();
      if (seq !== this.listSeq || !this.isMounted) return;
      const position = pickPosition(items, this.wantedId, this.state.position);
      if (position === undefined) {
        this.setState({ items, noData: true });
        return;
      }
      this.setState({ items, position });
      void this.loadDetails(items, position);
    } catch (message) {
      if (seq !== this.listSeq || !this.isMounted) return;
      this.setState({ items: [], listFailed: true });
      this.showError(typeof message === "string" ? message : "");
    }
  }

  private async loadDetails(items: Item[], position: number): Promise<void> {
    const item = items[position];
    if (!item) return;
    const seq = ++this.detailsSeq;
    this.setState({ details: undefined, detailsFailed: false });
    try {
      const details = await this.fetchDetails(item);
      if (seq !== this.detailsSeq || !this.isMounted) return;
      this.setState({ details });
    } catch (message) {
      if (seq !== this.detailsSeq || !this.isMounted) return;
      this.setState({ detailsFailed: true });
      this.showError(typeof message === "string" ? message : "");
    }
  }

  private selectTab(position: number): void {
    const items = this.state.items;
    if (!items) return;
    this.setState({ position });
    void this.loadDetails(items, position);
  }

  protected body(): ReactNode {
    const { items, listFailed, noData, position, details, detailsFailed } = this.state;
    if (items === undefined) return <InPageProgress />;
    if (listFailed)
      return <EmptyView image="assets/images/ic_empty_e_request.png" text={this.listFailedText()} />;
    if (noData) return <EmptyView image="assets/images/ic_empty_request.png" text={NO_DATA} />;
    return (
      <>
        <PageTabs
          items={items.map((item) => new TabButtonItem(item.title, ""))}
          selected={position}
          onTap={(i) => this.selectTab(i)}
        />
        {details ? this.detailsView(details, items[position]) : detailsFailed ? null : <InPageProgress />}
      </>
    );
  }
}
