import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { HostedSheet } from "@kavero/src/view/pages/wizard/views/HostedSheet";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import type { ReactNode } from "react";

/**
 * A set-up form (office, department, calendar) opened in a sheet by a page that stands in for the
 * wizard: the form calls its host's `goToNext`, and the host closes the sheet here with the result.
 */
export class FormSheet {
  private close: ((result?: unknown) => void) | undefined;

  async open<T>(context: AppContext, title: string, form: ReactNode): Promise<T | undefined> {
    const result = await DialogHelper.showPrepareBottomSheet<T>(
      context,
      title,
      <HostedSheet>
        {(close) => {
          this.close = close;
          return form;
        }}
      </HostedSheet>,
    );
    this.close = undefined;
    return result;
  }

  /** Closes the open sheet, if any, handing `result` to the page that opened it. */
  done(result?: unknown): void {
    this.close?.(result);
  }
}
