// @vitest-environment jsdom

import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CircleImageView } from "./CircleImageView";
import { setImageTokenSource } from "./ImageToken";

// Unmounts the tree after each test, so the document-wide querySelector below can't find a picture
// left by an earlier one.
afterEach(cleanup);

describe("round photo of a list row", () => {
  it("without an address reads no token and is drawn once", async () => {
    const token = vi.fn(async () => "t");
    setImageTokenSource(token);
    const draws = vi.fn();
    await act(async () => {
      render(
        <Profiler id="row" onRender={draws}>
          <CircleImageView radius={20} url="" placeholder="assets/images/profile.png" />
        </Profiler>,
      );
    });
    expect(token).not.toHaveBeenCalled();
    // One draw, although the effect still sets the phase: it passes the same WAITING object the
    // state already holds, so React skips the redraw.
    expect(draws).toHaveBeenCalledTimes(1);
    expect(document.querySelector(".kavero-circle-image")?.getAttribute("data-phase")).toBe("waiting");
  });
});
