import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import type { ReactNode } from "react";

/** Hands a hosted form's content the close of the sheet that holds it, with a result. */
export function HostedSheet({ children }: { children: (close: (result?: unknown) => void) => ReactNode }) {
  const sheet = useSheet();
  return <>{children((result) => sheet.close(result))}</>;
}
