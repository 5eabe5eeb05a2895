/** Takes the focus off the field that has it, and with it the keyboard: before a sheet or page opens over it, or on return. */
export function blurFocus(): void {
  if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
}
