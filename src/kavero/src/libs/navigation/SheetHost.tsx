import { lazy, type ReactNode, Suspense, useSyncExternalStore } from "react";

export interface SheetOptions {
  /** A tap on the barrier closes the sheet. */
  dismissible: boolean;
  /** A downward drag closes the sheet. */
  enableDrag: boolean;
  /** The back action (and the sheet's own close controls) close the sheet. */
  enableBack: boolean;
  /** Covers the whole screen instead of sizing to its content. */
  fullScreen?: boolean;
  /** A page shown over the sheets (see `Navigator`), not a sheet: it neither slides nor drags. */
  page?: boolean;
  className?: string;
  /** What a screen reader calls the sheet: its title. */
  label?: string;
}

/** How a sheet was asked to close; "code" is the opener's own close, which always succeeds. */
export type CloseRole = "code" | "back" | "backdrop" | "gesture";

export interface OpenSheet {
  readonly id: number;
  readonly options: SheetOptions;
  readonly content: ReactNode;
  isOpen: boolean;
  close(result?: unknown, role?: CloseRole): boolean;
}

/**
 * The one host of modal bottom sheets. `open` resolves when the sheet has closed, with the value
 * given to `close`. Sheets stack; the back action goes to the top one first.
 */
export class SheetHost {
  private sheets: OpenSheet[] = [];
  private openSheets: OpenSheet[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  open<T = unknown>(
    render: (close: (result?: T) => void, politeClose: () => boolean) => ReactNode,
    options: SheetOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let settled = false;
      const sheet: OpenSheet = {
        id,
        options,
        content: null,
        isOpen: true,
        close: (result?: unknown, role: CloseRole = "code") => {
          if (settled || !this.allows(options, role)) return false;
          settled = true;
          // The entry stays (closed) until its modal has finished leaving; see `dismissed`.
          this.sheets = this.sheets.map((s) => (s.id === id ? { ...s, isOpen: false } : s));
          this.emit();
          resolve(result as T | undefined);
          return true;
        },
      };
      (sheet as { content: ReactNode }).content = render(
        (result?: T) => sheet.close(result, "code"),
        // The close icon and default cancel buttons: the same request as the back action.
        () => sheet.close(undefined, "back"),
      );
      this.sheets = [...this.sheets, sheet];
      this.emit();
    });
  }

  allows(options: SheetOptions, role: CloseRole): boolean {
    switch (role) {
      case "code":
        return true;
      case "back":
        return options.enableBack;
      case "backdrop":
        return options.dismissible;
      case "gesture":
        return options.enableDrag;
    }
  }

  /** The back action: offered to the top sheet. True when a sheet took it (closed or refused). */
  backPressed(): boolean {
    const top = this.open_().at(-1);
    if (!top) return false;
    top.close(undefined, "back");
    return true;
  }

  /** Closes every sheet, as a restart does. */
  closeAll(): void {
    for (const sheet of [...this.open_()].reverse()) sheet.close(undefined, "code");
  }

  /** Open sheets. */
  get count(): number {
    return this.open_().length;
  }

  private open_(): OpenSheet[] {
    return this.openSheets;
  }

  /** The modal of a sheet has left the screen; only now may its view go away. */
  dismissed(id: number): void {
    this.sheets = this.sheets.filter((s) => s.id !== id);
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The open sheets, bottom first. */
  snapshot = (): readonly OpenSheet[] => this.openSheets;

  /** Open sheets and those whose modal is still leaving; what the outlet renders. */
  rendered = (): readonly OpenSheet[] => this.sheets;

  private emit(): void {
    this.openSheets = this.sheets.filter((s) => s.isOpen);
    for (const listener of this.listeners) listener();
  }
}

// Ionic's modal is a large module that no screen needs before its first sheet: it loads then.
const SheetModals = lazy(() => import("./SheetModals"));

/** Renders the host's sheets; nothing is loaded until the first sheet opens. */
export function SheetOutlet({ host }: { host: SheetHost }) {
  const sheets = useSyncExternalStore(host.subscribe, host.rendered);
  if (sheets.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <SheetModals host={host} />
    </Suspense>
  );
}
