// @vitest-environment jsdom

import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CheckBox } from "./CheckBox";

// Removes the rendered box after each test; the cases share a title, so a leftover box would make
// the role query ambiguous.
afterEach(cleanup);

/**
 * `reported` collects the callback's values in order. The title is looked up on demand by its
 * text, which still finds the span although it is hidden from screen readers.
 */
function shown(updateSelf: boolean, withCallback = true) {
  const reported: boolean[] = [];
  const box = new CheckBox("خرید نان", false, updateSelf, withCallback ? (v) => reported.push(v) : undefined);
  render(box.render());
  const input = screen.getByRole("checkbox", { name: "خرید نان" }) as HTMLInputElement;
  return { box, input, reported, title: () => screen.getByText("خرید نان") };
}

describe("check box", () => {
  it.each([
    // updateSelf, what was tapped, reported, shown checked afterwards
    [true, "box", [true], true],
    [false, "box", [true], false],
    [false, "title", [true], true],
  ] as const)(
    "updating itself %s, a tap on the %s reports %j and shows %s",
    (updateSelf, target, reported, checked) => {
      const view = shown(updateSelf);
      fireEvent.click(target === "box" ? view.input : view.title());
      // A box tap with `updateSelf` false reports true but leaves the box unchecked, because the
      // owner is expected to answer with `reload`. A title tap flips the box in either mode.
      expect(view.reported).toEqual(reported);
      expect(view.input.checked).toBe(checked);
    },
  );

  it("without a callback is read as unavailable and ignores taps on box and title", () => {
    const view = shown(true, false);
    expect(view.input.disabled).toBe(true);
    fireEvent.click(view.input);
    // The title is a plain span that the input's `disabled` does not cover; its own handler has to
    // return early.
    fireEvent.click(view.title());
    expect(view.input.checked).toBe(false);
  });

  it("takes a name of its own when it has no title", () => {
    // The sixth argument is the label; with an empty title no title span is drawn, so the name can
    // come only from the input.
    render(new CheckBox("", true, true, () => {}, 0, "مطالعه کتاب").render());
    expect((screen.getByRole("checkbox", { name: "مطالعه کتاب" }) as HTMLInputElement).checked).toBe(true);
  });
});
