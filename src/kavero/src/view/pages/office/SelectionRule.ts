/**
 * The tab to select after a list load: the item with the wanted id when one is wanted (undefined
 * when none has it), else the kept position, or the first item when the list got shorter.
 */
export function pickPosition(items: { id: string }[], wantedId: string, kept: number): number | undefined {
  if (wantedId !== "") {
    const i = items.findIndex((item) => item.id === wantedId);
    return i < 0 ? undefined : i;
  }
  return kept < items.length ? kept : 0;
}
