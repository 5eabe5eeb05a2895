import type { ReactElement } from "react";
import type { SheetHost, SheetOptions } from "./SheetHost";

/** The part of Ionic's nav element that the facade uses; tests give a fake. */
export interface NavElement {
  push(component: () => ReactElement): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: () => ReactElement): Promise<boolean>;
  removeIndex(index: number): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
}

type Resolver = (result: unknown) => void;

interface Entry {
  resolve: Resolver;
  /** Set for a page shown over the sheets: closes its layer, which settles the entry. */
  closeLayer?: (result: unknown) => void;
}

/** A page over the sheets: the back action closes it like a page; a tap or drag does not. */
const PAGE_LAYER: SheetOptions = {
  dismissible: false,
  enableDrag: false,
  enableBack: true,
  fullScreen: true,
  page: true,
};

/**
 * The page stack. A pushed page's promise settles with the value given to `pop`, or with
 * undefined when the page leaves the stack any other way. A page pushed while a sheet is open
 * is shown over the sheets, in a layer of its own, as the sheet's content would otherwise lie
 * over it and keep taking its presses.
 */
export class Navigator {
  /** One entry per page on the stack, the root included (which no one awaits). */
  private readonly entries: Entry[] = [];
  private readonly nav: () => NavElement | null;
  private readonly sheets: SheetHost | undefined;

  constructor(nav: () => NavElement | null, sheets?: SheetHost) {
    this.nav = nav;
    this.sheets = sheets;
  }

  /** Called once the root page is set by the host. */
  rootSet(): void {
    this.settleAll();
    this.entries.push({ resolve: () => {} });
  }

  get depth(): number {
    return this.entries.length;
  }

  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    const nav = this.nav();
    if (!nav) return Promise.resolve(undefined);
    if (this.sheets && this.sheets.count > 0) return this.pushOverSheets<T>(this.sheets, page);
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ resolve: resolve as Resolver });
      void nav.push(() => page);
    });
  }

  private pushOverSheets<T>(sheets: SheetHost, page: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = { resolve: resolve as Resolver };
      this.entries.push(entry);
      void sheets
        .open<unknown>((close) => {
          entry.closeLayer = close;
          return page;
        }, PAGE_LAYER)
        .then((result) => {
          // Closed by the back action rather than by `pop`: the entry is still on the stack.
          this.remove(entry);
          entry.resolve(result);
        });
    });
  }

  /** Closes the top page; its `push` promise gets `result`. The root page is never popped. */
  async pop(result?: unknown): Promise<boolean> {
    const nav = this.nav();
    if (!nav || this.entries.length <= 1) return false;
    const top = this.entries.pop();
    if (top?.closeLayer) {
      top.closeLayer(result);
      return true;
    }
    await nav.pop();
    top?.resolve(result);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Replaces the top page with `page`. */
  async pushReplacement<T = unknown>(page: ReactElement): Promise<T | undefined> {
    const nav = this.nav();
    if (!nav) return undefined;
    const top = this.entries.at(-1);
    if (top?.closeLayer && this.entries.length > 1) {
      this.entries.pop();
      // Pushed while the replaced layer is still open, so the new page comes over the sheets too.
      const result = this.push<T>(page);
      top.closeLayer(undefined);
      return result;
    }
    const length = await nav.getLength();
    if (length === 0) {
      await this.pushAndRemoveUntil(page);
      return undefined;
    }
    const replaced = this.entries.pop();
    const result = this.push<T>(page);
    await nav.removeIndex(length - 1);
    replaced?.resolve(undefined);
    return result;
  }

  /** Empties the stack and makes `page` its only page. */
  async pushAndRemoveUntil(page: ReactElement): Promise<void> {
    const nav = this.nav();
    if (!nav) return;
    await nav.setRoot(() => page);
    this.rootSet();
  }

  private remove(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }

  private settleAll(): void {
    for (const entry of this.entries.splice(0).reverse()) {
      if (entry.closeLayer) entry.closeLayer(undefined);
      else entry.resolve(undefined);
    }
  }
}
