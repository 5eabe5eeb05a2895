import type { ReactNode } from "react";
import { useSheet } from "../custom/SheetScope";

/** Hands a sheet's content the close of the sheet that holds it. */
export function InSheet({ children }: { children: (close: () => void) => ReactNode }) {
  const sheet = useSheet();
  return <>{children(() => sheet.close())}</>;
}
