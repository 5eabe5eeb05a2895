/*
 * Checks that the page stack, the sheet host and the promises handed out by `push` stay in step. A
 * fake nav element records page names in an array, while a real `SheetHost` takes the pages pushed
 * over an open sheet. Each case therefore looks in two places: `stack` for ordinary pages and
 * `shown` for layers. Awaiting a page's promise also shows that it was settled, as the test would
 * time out otherwise.
 */
import type { ReactElement } from "react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { type NavElement, Navigator } from "./Navigator";
import { SheetHost } from "./SheetHost";

/**
 * The async methods change the array before their first suspension, so a test sees a push at once,
 * without awaiting it.
 */
function fakeNav() {
  const stack: string[] = [];
  // Calls the component function as the nav element would and reads the name that `page` put in
  // its props.
  const name = (make: () => ReactElement) => String((make().props as { name: string }).name);
  const nav: NavElement = {
    push: async (make) => {
      stack.push(name(make));
      return true;
    },
    pop: async () => {
      stack.pop();
      return true;
    },
    setRoot: async (make) => {
      // Edited in place, because the tests hold a reference to this same array.
      stack.splice(0, stack.length, name(make));
      return true;
    },
    removeIndex: async (i) => {
      stack.splice(i, 1);
      return true;
    },
    getLength: async () => stack.length,
    canGoBack: async () => stack.length > 1,
  };
  return { nav, stack };
}

const page = (name: string) => createElement("div", { name });

/**
 * The root goes into the fake by hand, and `rootSet` adds the matching entry. Without that entry
 * the first pushed page would count as the root and `pop` would refuse it.
 */
function withRoot() {
  const { nav, stack } = fakeNav();
  stack.push("root");
  const sheets = new SheetHost();
  const navigator = new Navigator(() => nav, sheets);
  navigator.rootSet();
  return { navigator, stack, sheets };
}

const SHEET = { dismissible: true, enableDrag: true, enableBack: true };

/** The names of what the sheet host shows, bottom first: a sheet, or the page of a layer. */
const shown = (sheets: SheetHost) =>
  sheets
    .snapshot()
    .map((s) =>
      s.options.page ? `page ${String((s.content as ReactElement<{ name: string }>).props.name)}` : "sheet",
    );

describe("Navigator", () => {
  it("settles a push with the value given to pop", async () => {
    const { navigator, stack } = withRoot();
    const result = navigator.push<string>(page("chooser"));
    expect(stack).toEqual(["root", "chooser"]);
    await navigator.pop("picked");
    expect(await result).toBe("picked");
    expect(stack).toEqual(["root"]);
  });

  it("never pops the root page", async () => {
    const { navigator, stack } = withRoot();
    expect(navigator.canPop()).toBe(false);
    expect(await navigator.pop("x")).toBe(false);
    expect(stack).toEqual(["root"]);
  });

  it("replaces the top page and settles the replaced one with nothing", async () => {
    const { navigator, stack } = withRoot();
    const first = navigator.push(page("a"));
    // Not awaited here: this promise settles only when page b itself leaves, which is the `pop(7)`
    // below.
    const second = navigator.pushReplacement<number>(page("b"));
    // The old page is settled after it has been removed, so the stack can be checked right after
    // this. On the way it was root, a, b; then index 1 was taken out.
    expect(await first).toBeUndefined();
    expect(stack).toEqual(["root", "b"]);
    await navigator.pop(7);
    expect(await second).toBe(7);
  });

  it("empties the stack on pushAndRemoveUntil and settles every waiting page", async () => {
    const { navigator, stack } = withRoot();
    const a = navigator.push(page("a"));
    const b = navigator.push(page("b"));
    // The new root is set first; then the waiting entries are settled from the top down and a
    // single root entry takes their place.
    await navigator.pushAndRemoveUntil(page("main"));
    expect(stack).toEqual(["main"]);
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
    expect(navigator.canPop()).toBe(false);
  });

  describe("a page pushed while a sheet is open", () => {
    it("comes over the sheet and settles with the value given to pop", async () => {
      const { navigator, stack, sheets } = withRoot();
      const sheet = sheets.open(() => null, SHEET);
      const result = navigator.push<string>(page("invoice"));
      expect(shown(sheets)).toEqual(["sheet", "page invoice"]);
      // The page went to the sheet host, so the nav element never saw it.
      expect(stack).toEqual(["root"]);
      expect(navigator.canPop()).toBe(true);
      expect(await navigator.pop("org-1")).toBe(true);
      expect(await result).toBe("org-1");
      expect(shown(sheets)).toEqual(["sheet"]);
      // An open sheet has no entry in the navigator, so only the root counts here.
      expect(navigator.canPop()).toBe(false);
      sheets.closeAll();
      expect(await sheet).toBeUndefined();
    });

    it("leaves by the back action with nothing, and the next pop closes a page of the stack again", async () => {
      const { navigator, stack, sheets } = withRoot();
      const below = navigator.push(page("organ"));
      void sheets.open(() => null, SHEET);
      const result = navigator.push(page("invoice"));
      // The back action closes the layer without going through `pop`, which leaves its entry
      // behind for a moment. The entry is removed just before the promise settles, so after the
      // next await the following `pop` meets the page below.
      expect(sheets.backPressed()).toBe(true);
      expect(await result).toBeUndefined();
      expect(shown(sheets)).toEqual(["sheet"]);
      sheets.closeAll();
      await navigator.pop("x");
      expect(await below).toBe("x");
      expect(stack).toEqual(["root"]);
    });

    it("puts what that page pushes or replaces it with over the sheets too", async () => {
      const { navigator, stack, sheets } = withRoot();
      void sheets.open(() => null, SHEET);
      const first = navigator.push(page("a"));
      const second = navigator.push<number>(page("b"));
      expect(shown(sheets)).toEqual(["sheet", "page a", "page b"]);
      // Page c is opened before the layer of b closes. In the other order, replacing the only
      // layer over a page could lose its place above the sheets.
      const third = navigator.pushReplacement<number>(page("c"));
      expect(await second).toBeUndefined();
      expect(shown(sheets)).toEqual(["sheet", "page a", "page c"]);
      await navigator.pop(3);
      expect(await third).toBe(3);
      await navigator.pop(1);
      expect(await first).toBe(1);
      expect(stack).toEqual(["root"]);
    });

    it("is closed when the stack is emptied", async () => {
      const { navigator, stack, sheets } = withRoot();
      void sheets.open(() => null, SHEET);
      const result = navigator.push(page("invoice"));
      await navigator.pushAndRemoveUntil(page("main"));
      expect(await result).toBeUndefined();
      // Emptying the stack closes the page layers only; the sheet was opened directly on the host
      // and stays.
      expect(shown(sheets)).toEqual(["sheet"]);
      expect(stack).toEqual(["main"]);
    });
  });
});
