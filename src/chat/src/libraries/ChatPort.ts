/** One facility the host fills at the hand-off; until then the messenger's own default serves. */
export class ChatPort<T> {
  private impl: T;

  constructor(fallback: T) {
    this.impl = fallback;
  }

  get(): T {
    return this.impl;
  }

  use(impl: T): void {
    this.impl = impl;
  }
}
