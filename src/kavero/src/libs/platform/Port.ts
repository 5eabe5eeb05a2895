/**
 * The global that the native shell's bridge defines before any script runs, and that Capacitor's
 * own module builds on: reading it keeps that module out of the start-up chunk. A browser has
 * none until the module loads, and then it says "web".
 */
interface ShellBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function bridge(): ShellBridge | undefined {
  return (globalThis as { Capacitor?: ShellBridge }).Capacitor;
}

/** True inside the Android or iOS shell. */
export function isNativeShell(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** "android", "ios" or "web". */
export function shellPlatform(): string {
  return bridge()?.getPlatform?.() ?? "web";
}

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
    this.impl ??= isNativeShell() ? this.native() : this.web();
    return this.impl;
  }

  use(impl: T): void {
    this.impl = impl;
  }
}
