import { Port } from "./Port";

/** Watches for the one-time code of the sign-in SMS. */
export interface SmsCodeSource {
  /** Starts watching; each code found goes to every listener until `stop`. */
  start(): void;
  /** Adds a listener; the answer removes it again. */
  listen(onCode: (code: string) => void): () => void;
  stop(): void;
}

/** Runs of 4 to 6 digits in a message, in order; a longer run of digits is no code at all. */
export function codesInMessage(message: string): string[] {
  return message.match(/(?<!\d)\d{4,6}(?!\d)/g) ?? [];
}

/** The sign-in code is exactly five digits; anything else from a message is left alone. */
export function acceptSmsCode(code: string): string | undefined {
  return /^\d{5}$/.test(code) ? code : undefined;
}

class Listeners {
  private readonly all = new Set<(code: string) => void>();

  add(onCode: (code: string) => void): () => void {
    this.all.add(onCode);
    return () => this.all.delete(onCode);
  }

  emitMessage(message: string): void {
    for (const code of codesInMessage(message)) for (const listener of [...this.all]) listener(code);
  }
}

/** The sandbox build's stand-in for an SMS: browser tests dispatch this event with the message text. */
export const SANDBOX_SMS_EVENT = "kavero-sandbox-sms";

type OtpCredentialRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/**
 * The browser's one-time-code API: the browser hands over only a code from an SMS bound to this
 * origin. Browsers without it watch nothing.
 */
export function webSmsCodeSource(sandbox: boolean): SmsCodeSource {
  const listeners = new Listeners();
  let abort: AbortController | undefined;
  const onSandboxSms = (event: Event) => {
    if (event instanceof CustomEvent && typeof event.detail === "string") listeners.emitMessage(event.detail);
  };
  const stop = () => {
    abort?.abort();
    abort = undefined;
    if (typeof window !== "undefined") window.removeEventListener(SANDBOX_SMS_EVENT, onSandboxSms);
  };
  return {
    start() {
      stop();
      if (typeof window === "undefined") return;
      if (sandbox) window.addEventListener(SANDBOX_SMS_EVENT, onSandboxSms);
      if (!("OTPCredential" in window)) return;
      const controller = new AbortController();
      abort = controller;
      const request: OtpCredentialRequest = { otp: { transport: ["sms"] }, signal: controller.signal };
      navigator.credentials.get(request).then(
        (credential) => {
          if (controller.signal.aborted || credential === null) return;
          const code = "code" in credential ? credential.code : undefined;
          if (typeof code === "string") listeners.emitMessage(code);
        },
        // Aborted on leaving the screen, or refused by the user: nothing to fill in.
        () => {},
      );
    },
    listen: (onCode) => listeners.add(onCode),
    stop,
  };
}

/**
 * Devices. The SMS retriever needs a native plugin the app does not ship yet; until one is
 * added this watches nothing, and the user types the code. The plugin goes in `start` and `stop`,
 * handing each received message text to `emitMessage`.
 */
export function nativeSmsCodeSource(): SmsCodeSource {
  const listeners = new Listeners();
  return {
    start() {},
    listen: (onCode) => listeners.add(onCode),
    stop() {},
  };
}

export const smsCodePort = new Port<SmsCodeSource>({
  native: () => nativeSmsCodeSource(),
  web: () => webSmsCodeSource(import.meta.env.KAVERO_SANDBOX === "1"),
});
