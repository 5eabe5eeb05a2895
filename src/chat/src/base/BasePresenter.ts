/** The empty bases of models and view models. */
export abstract class BaseModel {}
export abstract class BaseViewModel {}

/** What presenters call on their screen around a request. */
export interface ProgressIFace {
  showProgress(): void;
  hideProgress(): void;
}

const PLAIN = "\u0000plain";

/**
 * A controller whose views rebuild on update: `update()` redraws the views bound without an id,
 * `update(ids)` only those registered under one of the ids.
 */
export abstract class BasePresenter<M extends BaseModel, V, VM extends BaseViewModel> {
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly versions = new Map<string, number>();
  private readonly anyListeners = new Set<() => void>();

  constructor(
    readonly model: M,
    readonly view: V,
    protected _viewModel: VM,
  ) {}

  get viewModel(): VM {
    return this._viewModel;
  }

  update(ids?: readonly string[]): void {
    for (const id of ids ?? [PLAIN]) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const listener of this.listeners.get(id) ?? []) listener();
    }
    for (const listener of this.anyListeners) listener();
  }

  /** For views whose id changes: told of every update, they compare versions themselves. */
  subscribeAll(listener: () => void): () => void {
    this.anyListeners.add(listener);
    return () => this.anyListeners.delete(listener);
  }

  /** For views: subscribe under an id (none for the plain update). */
  subscribe(id: string | undefined, listener: () => void): () => void {
    const key = id ?? PLAIN;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  version(id: string | undefined): number {
    return this.versions.get(id ?? PLAIN) ?? 0;
  }
}
