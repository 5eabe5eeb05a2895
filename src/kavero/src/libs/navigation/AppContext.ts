import { createContext } from "react";
import type { Navigator } from "./Navigator";
import type { SheetHost } from "./SheetHost";

/** What every screen and presenter reaches through its `context`. */
export interface AppContext {
  navigator: Navigator;
  sheets: SheetHost;
  /** Rebuilds the whole UI from the splash; process-wide objects survive. */
  restart(): void;
}

export const AppReactContext = createContext<AppContext | null>(null);
