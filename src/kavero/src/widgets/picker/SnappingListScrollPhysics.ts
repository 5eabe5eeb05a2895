/** The smallest release speed, in px/s, that counts as a fling. */
export const FLING_TOLERANCE = 50;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * Where a released wheel comes to rest: the nearest whole item, or the next one in the direction
 * of a fling, never further, and never past either end of the list.
 *
 * `offset` and `maxOffset` are in pixels from the first item; `velocity` is in px/s, positive
 * towards later items.
 */
export class SnappingListScrollPhysics {
  constructor(
    readonly itemExtent: number,
    readonly tolerance = FLING_TOLERANCE,
  ) {}

  restingOffset(offset: number, velocity: number, maxOffset: number): number {
    const max = Math.max(0, maxOffset);
    // At an end, moving outwards or not at all, the list's own bounds decide.
    if ((velocity <= 0 && offset <= 0) || (velocity >= 0 && offset >= max)) {
      return Math.min(Math.max(offset, 0), max);
    }
    if (this.itemExtent <= 0) return Math.min(Math.max(offset, 0), max);
    let item = offset / this.itemExtent;
    if (velocity < -this.tolerance) item -= 0.5;
    else if (velocity > this.tolerance) item += 0.5;
    const target = roundHalfAwayFromZero(item) * this.itemExtent;
    return Math.min(Math.max(target, 0), max);
  }
}
