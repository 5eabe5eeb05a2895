import { SheetHost, SheetOutlet } from "../../src/kavero/src/libs/navigation/SheetHost";

/** The sheet host of the second kit's sections. */
export const kit2Sheets = new SheetHost();

export function Kit2Sheets() {
  return <SheetOutlet host={kit2Sheets} />;
}
