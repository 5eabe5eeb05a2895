import { Capacitor } from "@capacitor/core";

/**
 * One device facility: the implementation is chosen once, at first use (native shell or browser),
 * unless start-up, the sandbox build or a test installs another with `use`.
 */
export class Port<T> {
  private impl: T | undefined;
  private readonly native: () => T;
  private readonly web: () => T;

  constructor(implementations: { native: () => T; web: () => T }) {
    this.native = implementations.native;
    this.web = implementations.web;
  }

  get(): T {
    this.impl ??= Capacitor.isNativePlatform() ? this.native() : this.web();
    return this.impl;
  }

  use(impl: T): void {
    this.impl = impl;
  }
}
