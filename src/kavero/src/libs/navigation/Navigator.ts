import type { ReactElement } from "react";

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

/**
 * The page stack. A pushed page's promise settles with the value given to `pop`, or with
 * undefined when the page leaves the stack any other way.
 */
export class Navigator {
  /** One entry per page on the stack, the root included (which no one awaits). */
  private readonly resolvers: Resolver[] = [];
  private readonly nav: () => NavElement | null;

  constructor(nav: () => NavElement | null) {
    this.nav = nav;
  }

  /** Called once the root page is set by the host. */
  rootSet(): void {
    this.settleAll();
    this.resolvers.push(() => {});
  }

  get depth(): number {
    return this.resolvers.length;
  }

  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    const nav = this.nav();
    if (!nav) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.push(resolve as Resolver);
      void nav.push(() => page);
    });
  }

  /** Closes the top page; its `push` promise gets `result`. The root page is never popped. */
  async pop(result?: unknown): Promise<boolean> {
    const nav = this.nav();
    if (!nav || this.resolvers.length <= 1) return false;
    const resolve = this.resolvers.pop();
    await nav.pop();
    resolve?.(result);
    return true;
  }

  canPop(): boolean {
    return this.resolvers.length > 1;
  }

  /** Replaces the top page with `page`. */
  async pushReplacement<T = unknown>(page: ReactElement): Promise<T | undefined> {
    const nav = this.nav();
    if (!nav) return undefined;
    const length = await nav.getLength();
    if (length === 0) {
      await this.pushAndRemoveUntil(page);
      return undefined;
    }
    const replaced = this.resolvers.pop();
    const result = this.push<T>(page);
    await nav.removeIndex(length - 1);
    replaced?.(undefined);
    return result;
  }

  /** Empties the stack and makes `page` its only page. */
  async pushAndRemoveUntil(page: ReactElement): Promise<void> {
    const nav = this.nav();
    if (!nav) return;
    await nav.setRoot(() => page);
    this.rootSet();
  }

  private settleAll(): void {
    for (const resolve of this.resolvers.splice(0).reverse()) resolve(undefined);
  }
}
