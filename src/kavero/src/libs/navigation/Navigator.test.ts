import type { ReactElement } from "react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { type NavElement, Navigator } from "./Navigator";

function fakeNav() {
  const stack: string[] = [];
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

function withRoot() {
  const { nav, stack } = fakeNav();
  stack.push("root");
  const navigator = new Navigator(() => nav);
  navigator.rootSet();
  return { navigator, stack };
}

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
    const second = navigator.pushReplacement<number>(page("b"));
    expect(await first).toBeUndefined();
    expect(stack).toEqual(["root", "b"]);
    await navigator.pop(7);
    expect(await second).toBe(7);
  });

  it("empties the stack on pushAndRemoveUntil and settles every waiting page", async () => {
    const { navigator, stack } = withRoot();
    const a = navigator.push(page("a"));
    const b = navigator.push(page("b"));
    await navigator.pushAndRemoveUntil(page("main"));
    expect(stack).toEqual(["main"]);
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
    expect(navigator.canPop()).toBe(false);
  });
});
