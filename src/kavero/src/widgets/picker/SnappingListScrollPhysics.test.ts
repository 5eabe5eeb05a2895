/*
 * Checks where a released wheel settles, first with a table of single releases and then with a
 * sweep over offsets and speeds. The table counts in items, and the test multiplies by the item
 * height before calling the physics.
 */
import { describe, expect, it } from "vitest";
import { SnappingListScrollPhysics } from "./SnappingListScrollPhysics";

const extent = 40;
const physics = new SnappingListScrollPhysics(extent);
const max = 10 * extent; // eleven items

describe("SnappingListScrollPhysics.restingOffset", () => {
  it.each([
    ["slow release at 3.2 items", 3.2, 0, 3],
    ["slow release at 3.6 items", 3.6, 10, 4],
    ["fling forward from 3.2", 3.2, 800, 4],
    ["fling backward from 3.2", 3.2, -800, 3],
    ["fling backward from 3.6", 3.6, -800, 3],
    ["fling forward exactly on item 3 (3.5 rounds up)", 3, 800, 4],
    ["fling backward exactly on item 3 (2.5 rounds away from zero)", 3, -800, 3],
    ["slow release exactly half way", 2.5, 0.1, 3],
    ["fling forward next to the end stops at the end", 9.8, 5000, 10],
    ["fling backward near the start", 0.3, -900, 0],
    ["overscrolled past the end, moving on", 10.4, 100, 10],
    ["overscrolled before the start, still", -0.4, 0, 0],
    ["overscrolled before the start, flung forward", -0.4, 900, 0],
  ])("%s", (_name, items, velocity, expected) => {
    // Flinging from 3.2 adds half an item, 3.7, and rounds to 4; flinging back gives 2.7 and
    // rounds to 3.
    expect(physics.restingOffset(items * extent, velocity, max)).toBeCloseTo(expected * extent, 9);
  });

  it("never moves more than one item beyond the release point", () => {
    for (let o = 0; o <= max; o += 7) {
      for (const v of [-10000, -60, 0, 60, 10000]) {
        const rest = physics.restingOffset(o, v, max);
        expect(Math.abs(rest - o)).toBeLessThanOrEqual(extent);
        // toBe tells -0 from 0. A backward fling from offset 7 rounds to -0, which the final clamp
        // turns into 0.
        expect(rest % extent).toBe(0);
      }
    }
  });
});
