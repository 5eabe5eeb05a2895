// @vitest-environment jsdom

import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProgressButton } from "./ProgressButton";

// Unmounts the view after each test, so nothing rendered by one test is left in the document for
// the next.
afterEach(cleanup);

/**
 * The view is rendered once only. Later changes reach it through the state it attached to the
 * handle on mount, which is why the tests wrap handle calls in `act`.
 */
function mounted() {
  const pressed = vi.fn();
  const button = new ProgressButton("save", "…", pressed, 0, 0, { radius: 4 });
  const view = render(button.render());
  const element = view.container.querySelector("button");
  if (!element) throw new Error("no button");
  return { button, pressed, element };
}

describe("ProgressButton", () => {
  it("takes presses again once its call has ended", () => {
    const { button, pressed, element } = mounted();
    act(() => button.reload(true));
    fireEvent.click(element);
    act(() => button.reload(false));
    fireEvent.click(element);
    // The one counted call is the second click; the first came while loading was true and was
    // dropped, not queued.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("after its form has saved keeps its loading face and takes no more presses", () => {
    const { button, pressed, element } = mounted();
    act(() => button.finish());
    // The wrapper's own end of the call comes too; the button stays finished.
    act(() => button.reload(false));
    // `reload(false)` after `finish()` passes `false || true` on to the view, so loading is still
    // true when this click arrives.
    fireEvent.click(element);
    expect(pressed).not.toHaveBeenCalled();
    expect(element.getAttribute("data-loading")).toBe("true");
  });
});
