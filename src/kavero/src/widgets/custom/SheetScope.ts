import { createContext, useContext } from "react";

/** What a sheet's content may do with its own sheet. */
export interface SheetScope {
  /** Closes the sheet with a value, whatever its flags. */
  close(result?: unknown): void;
  /** The close icon's request: refused when the sheet does not allow the back action. */
  closePolitely(): boolean;
}

export const SheetScopeContext = createContext<SheetScope | null>(null);

export function useSheet(): SheetScope {
  const scope = useContext(SheetScopeContext);
  if (!scope) throw new Error("not inside a sheet");
  return scope;
}
