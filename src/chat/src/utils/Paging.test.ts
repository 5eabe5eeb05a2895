/*
 * Checks when a paged list may ask for its next page. Short scripts drive the paging state
 * directly and count the permitted asks; a second group sends DOM-style events through the scroll
 * follower under fake timers. Both rest on the same rule: a move by the reader earns an ask, while
 * a scroll caused by a redraw does not.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { followReader, Paging } from "./Paging";

/**
 * Steps: "m" the reader moves the list, "s" a scroll near the end (asks when allowed), "b" the
 * same scroll while a page is on its way, a number a page of that many entries, "f" a failed
 * page, "r" a restart.
 */
function asks(pageSize: number, steps: string): number {
  // A size of 0 stands for a page size decided by the server, so a short page says nothing about
  // the end and an empty one is needed.
  const paging = new Paging(pageSize);
  let count = 0;
  for (const step of steps.split(" ")) {
    if (step === "m") paging.readerMoved();
    else if (step === "s" && paging.mayAsk(false)) count++;
    else if (step === "b" && paging.mayAsk(true)) count++;
    else if (step === "f") paging.arrived(undefined);
    else if (step === "r") paging.restart();
    else if (/^\d+$/.test(step)) paging.arrived(Number(step));
  }
  return count;
}

describe("Paging", () => {
  // Compare "m b b s" with "m s m b 10 s". In the first, the refused scrolls leave the move
  // unspent, so the final one asks. In the second, the move made while the page was loading is
  // dropped when its 10 entries arrive, so only the first scroll counts.
  it.each([
    ["a scroll after the reader's move asks once", 0, "m s s s", 1],
    ["a scroll without a move (a redraw) asks nothing", 0, "s s", 0],
    ["one page on its way at a time", 0, "m b b s", 1],
    ["each full page lets the next move ask again", 100, "m s 100 m s 100 m s", 3],
    ["an empty page ends the list", 0, "m s 10 m s 0 m s m s", 2],
    ["a short page ends the list when the size is known", 100, "m s 40 m s", 1],
    ["a short page does not end it when the server decides the size", 0, "m s 7 m s", 2],
    ["a failed page is asked again by the next move, not by a redraw", 0, "m s f s s m s", 2],
    ["a move while the page was on its way does not ask after it", 0, "m s m b 10 s", 1],
    ["a restart opens an ended list, and forgets the move before it", 0, "m s 0 m r s m s", 2],
  ])("%s", (_name, size, steps, expected) => {
    expect(asks(size, steps)).toBe(expected);
  });

  it("tells when the list has ended", () => {
    const paging = new Paging(40);
    // A full page of 40 may have more behind it; 39 cannot, so the list ends there until a
    // restart.
    paging.arrived(40);
    expect(paging.atEnd).toBe(false);
    paging.arrived(39);
    expect(paging.atEnd).toBe(true);
    paging.restart();
    expect(paging.atEnd).toBe(false);
  });
});

describe("followReader", () => {
  // Gives the real clock back, since each script replaces it.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Events on a scroller, a number being milliseconds that pass; the checks made and the asks they got. */
  function follow(events: (string | number)[]): { checks: number; asks: number } {
    // Must come before the follower is attached, so that its waits run on the clock the script
    // advances.
    vi.useFakeTimers();
    // A bare event target stands in for the scroller, so the follower can rely on nothing but
    // events here, not on sizes or scroll offsets.
    const el = new EventTarget();
    const paging = new Paging();
    let checks = 0;
    let asks = 0;
    followReader(el as unknown as HTMLElement, paging, () => {
      // Counted apart from the asks, so a check that was made but refused would still show up.
      checks++;
      if (paging.mayAsk(false)) asks++;
    });
    for (const e of events) {
      if (typeof e === "number") vi.advanceTimersByTime(e);
      else el.dispatchEvent(new Event(e));
    }
    return { checks, asks };
  }

  // A pause of 150 ms leaves the check pending and one of 250 ms lets it run, so three scrolls 150
  // ms apart keep putting it off. The further 500 ms in the third case show that it does not
  // repeat.
  it.each([
    ["a flick at the very end, which scrolls nothing, is checked once still", ["wheel", 250], 1, 1],
    [
      "scrolling after the flick puts the check off until it rests",
      ["touchmove", 150, "scroll", 150, "scroll", 150],
      0,
      0,
    ],
    ["and then it is checked once", ["touchmove", 150, "scroll", 250, 500], 1, 1],
    ["a burst of wheel steps is one check", ["wheel", 50, "wheel", 50, "wheel", 250], 1, 1],
    ["a scroll without the reader (a redraw) is never checked", ["scroll", 250, "scroll", 250], 0, 0],
    ["a tap is no move", ["click", "pointerdown", 250], 0, 0],
  ])("%s", (_name, events, checks, asks) => {
    expect(follow(events)).toEqual({ checks, asks });
  });
});
