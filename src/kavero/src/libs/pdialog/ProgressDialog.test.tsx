/*
 * Drives the progress dialog against a real SheetHost with nothing rendered, so the counts show
 * what the host itself holds open.
 */
import { describe, expect, it } from "vitest";
import type { AppContext } from "../navigation/AppContext";
import type { Navigator } from "../navigation/Navigator";
import { SheetHost } from "../navigation/SheetHost";
import { ProgressDialog } from "./ProgressDialog";

function context(): AppContext {
  return { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
}

describe("ProgressDialog", () => {
  it("closes its sheet when hidden before the sheet has drawn itself, and opens a fresh one after", async () => {
    const app = context();
    const pr = new ProgressDialog(app, {});
    // The second round shows that hide leaves the module's shared state ready for the same handle
    // to show again.
    for (let round = 0; round < 2; round++) {
      pr.show();
      expect([pr.isShowing, app.sheets.count]).toEqual([true, 1]);
      // No view has mounted: the answer is in before the sheet's content ever rendered.
      await pr.hide();
      expect([pr.isShowing, app.sheets.count]).toEqual([false, 0]);
    }
  });

  it("dismiss closes its own sheet only, never one above it", () => {
    const app = context();
    const pr = new ProgressDialog(app, {});
    pr.show();
    void app.sheets.open(() => null, { dismissible: true, enableDrag: true, enableBack: true });
    pr.dismiss();
    // Two sheets were open, and the dialog's was the lower one, so closing it has to work by entry
    // and not by position.
    expect(app.sheets.count).toBe(1);
    expect(pr.isShowing).toBe(false);
  });
});
