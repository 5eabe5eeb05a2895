/*
 * Checks that a crop plan is square, stays inside the photo and shrinks with the photo's longer
 * side, and that a pass over the avatars refuses a list whose length changes under it.
 */
import { describe, expect, it } from "vitest";
import { UserItem } from "../model/UserItem";
import { ImageUtil, planSquareCrop } from "./ImageUtil";

describe("square crop to JPEG", () => {
  it.each([
    [
      "a small photo keeps its pixels",
      { width: 400, height: 300 },
      { x: 50, y: 0, width: 300, height: 300 },
      300,
    ],
    [
      "a large photo is scaled to 500 on its longer side",
      { width: 2000, height: 1000 },
      { x: 0, y: 0, width: 1000, height: 1000 },
      250,
    ],
    [
      "a square 500 photo stays 500",
      { width: 500, height: 500 },
      { x: 0, y: 0, width: 500, height: 500 },
      500,
    ],
    [
      "an area past the edge is held inside",
      { width: 1000, height: 1000 },
      { x: 800, y: -20, width: 400, height: 400 },
      100,
    ],
  ])("%s", (_, natural, area, side) => {
    // For the area past the edge, x 800 leaves 200 of the 1000 pixels and y -20 becomes 0, so the
    // square is 200 and the half scale gives side 100.
    const plan = planSquareCrop(natural, area);
    expect(plan.side).toBe(side);
    expect(plan.sw).toBe(plan.sh);
    expect(plan.sx + plan.sw).toBeLessThanOrEqual(natural.width);
    expect(plan.sy + plan.sh).toBeLessThanOrEqual(natural.height);
    expect(plan.sy).toBeGreaterThanOrEqual(0);
  });

  it("never gives an empty image", () => {
    // The area starts on the far corner, so no pixels are left to read; the side is still raised
    // from 0 to 1.
    expect(planSquareCrop({ width: 10, height: 10 }, { x: 10, y: 10, width: 5, height: 5 }).side).toBe(1);
  });
});

describe("setUserImages", () => {
  it("keeps every avatar and fails when the list changes length meanwhile", async () => {
    const users = ["a.png", "b.png"].map((avatar) => {
      const u = UserItem.createUser();
      u.avatar = avatar;
      return u;
    });
    await ImageUtil.setUserImages(users);
    expect(users.map((u) => u.avatar)).toEqual(["a.png", "b.png"]);
    // Not awaited: the pass has counted two users and paused at its first await, so it meets the
    // longer list before the second user.
    const pass = ImageUtil.setUserImages(users);
    users.push(UserItem.createUser());
    await expect(pass).rejects.toThrow();
  });
});
