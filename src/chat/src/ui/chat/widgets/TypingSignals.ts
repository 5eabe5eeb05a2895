export const TYPING_PAUSE_MS = 3000;

/**
 * The composer's typing notices: START_TYPING at the first non-blank text, END_TYPING 3 s after the
 * last change (and once 3 s after opening), at once when the field is emptied.
 */
export class TypingSignals {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private typing = false;

  constructor(
    private readonly start: () => void,
    private readonly end: () => void,
  ) {
    this.restart();
  }

  private restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.typing = false;
      this.end();
    }, TYPING_PAUSE_MS);
  }

  /** Every change of the field's value. */
  changed(text: string): void {
    if (text.trim() !== "") {
      if (!this.typing) {
        this.start();
        this.typing = true;
      }
      this.restart();
      return;
    }
    if (this.typing) {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.typing = false;
      this.end();
    }
  }

  /** The send tap, before the text is handed over. */
  sending(): void {
    this.end();
  }
}
