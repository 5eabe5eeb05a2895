/**
 * When a list loaded page by page may ask for its next page. One page is on its way at a time; a
 * scroll asks only when the reader has moved the list since the last ask, so that a redraw (a
 * spinner, a grown list) that makes the browser report a scroll asks nothing; and once a page
 * comes back empty, or shorter than a full page, the list has ended until it starts over.
 */
export class Paging {
  private ended = false;
  private moved = false;

  /** `pageSize` 0 when the server decides it: then only an empty page ends the list. */
  constructor(private readonly pageSize = 0) {}

  get atEnd(): boolean {
    return this.ended;
  }

  /** The reader wheeled, dragged or keyed the list. */
  readerMoved(): void {
    this.moved = true;
  }

  /**
   * Whether a scroll may ask for the next page now (`busy` while a page is on its way). A yes
   * uses up the reader's move.
   */
  mayAsk(busy: boolean): boolean {
    if (busy || this.ended || !this.moved) return false;
    this.moved = false;
    return true;
  }

  /**
   * What a page brought: its number of entries, or undefined for a failure, asked again by the
   * next scroll. Moves made while it was on its way are spent: the next page needs a new one.
   */
  arrived(count: number | undefined): void {
    this.moved = false;
    if (count === undefined) return;
    if (count === 0 || count < this.pageSize) this.ended = true;
  }

  /** A reload or a pull to refresh: the list starts again from its first page. */
  restart(): void {
    this.ended = false;
    this.moved = false;
  }
}

/** Input by which a reader moves a list; a tap does not count. */
const READER_MOVES = ["wheel", "touchmove", "keydown"] as const;
/** How long a list stays unscrolled before it counts as at rest. */
const REST_MS = 200;

/**
 * Notes each move of the reader within the scroller `el` in `paging`, and runs `check` once the
 * list has come to rest after it: a flick at the very end scrolls nothing, so no scroll event
 * would tell of it. The result stops following.
 */
export function followReader(el: HTMLElement, paging: Paging, check: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let moving = false;
  const rest = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (!moving) return;
      moving = false;
      check();
    }, REST_MS);
  };
  const moved = () => {
    paging.readerMoved();
    moving = true;
    rest();
  };
  const scrolled = () => {
    if (moving) rest();
  };
  for (const name of READER_MOVES) el.addEventListener(name, moved, { passive: true });
  el.addEventListener("scroll", scrolled, { passive: true });
  return () => {
    clearTimeout(timer);
    for (const name of READER_MOVES) el.removeEventListener(name, moved);
    el.removeEventListener("scroll", scrolled);
  };
}
