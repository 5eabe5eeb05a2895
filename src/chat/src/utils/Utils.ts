import type { ReactElement } from "react";
import { chatHost } from "../config/ChatHost";

export const Utils = {
  /** Pushes a page; the result is what the page closes with. */
  goToPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return chatHost().push<T>(page);
  },
};
