/*
 * Fixes which requests may close a sheet and when a closed one disappears. Each option permits one
 * kind of request, and the opener's own close is always accepted. The host keeps two views: the
 * open sheets, which lose a sheet at once, and the rendered ones, which keep it until `dismissed`
 * is called with its id.
 */
import { describe, expect, it } from "vitest";
import { type CloseRole, SheetHost, type SheetOptions } from "./SheetHost";

const roles: CloseRole[] = ["back", "backdrop", "gesture", "code"];

describe("SheetHost close rules", () => {
  it.each<[SheetOptions, Record<CloseRole, boolean>]>([
    [
      { dismissible: true, enableDrag: false, enableBack: false },
      { back: false, backdrop: true, gesture: false, code: true },
    ],
    [
      { dismissible: false, enableDrag: true, enableBack: false },
      { back: false, backdrop: false, gesture: true, code: true },
    ],
    [
      { dismissible: false, enableDrag: false, enableBack: true },
      { back: true, backdrop: false, gesture: false, code: true },
    ],
    [
      { dismissible: false, enableDrag: false, enableBack: false },
      { back: false, backdrop: false, gesture: false, code: true },
    ],
  ])("%o closes on %o", async (options, expected) => {
    for (const role of roles) {
      // A fresh host for each role, as an accepted close would leave nothing for the next role to
      // act on.
      const host = new SheetHost();
      const closed = host.open<string>(() => null, options);
      const sheet = host.snapshot()[0];
      expect(sheet?.close("r", role)).toBe(expected[role]);
      expect(host.count).toBe(expected[role] ? 0 : 1);
      // After a refusal the promise stays pending, and awaiting it would hang.
      if (expected[role]) expect(await closed).toBe("r");
    }
  });

  it("offers the back action to the top sheet only", async () => {
    const host = new SheetHost();
    const lower = host.open(() => null, { dismissible: false, enableDrag: false, enableBack: true });
    void host.open(() => null, { dismissible: false, enableDrag: false, enableBack: false });
    // True means the top sheet took the action, even though it refused to close; the count of 2
    // shows that the lower sheet was not asked.
    expect(host.backPressed()).toBe(true);
    expect(host.count).toBe(2);
    host.snapshot()[1]?.close(undefined, "code");
    expect(host.backPressed()).toBe(true);
    expect(await lower).toBeUndefined();
    expect(host.count).toBe(0);
    expect(host.backPressed()).toBe(false);
  });
});

describe("SheetHost leaving sheets", () => {
  it("drops a closed sheet from the open ones at once but renders it until its modal has left", async () => {
    const host = new SheetHost();
    const closed = host.open<string>(() => null, { dismissible: true, enableDrag: true, enableBack: true });
    const sheet = host.snapshot()[0];
    sheet?.close("done", "code");
    expect(await closed).toBe("done");
    // Open count, open list and rendered list, in that order.
    expect([host.count, host.snapshot().length, host.rendered().length]).toEqual([0, 0, 1]);
    // Stands in for the modal's report that it has left. The id still matches although the host
    // now holds a closed copy of this sheet.
    if (sheet) host.dismissed(sheet.id);
    expect(host.rendered().length).toBe(0);
  });
});
