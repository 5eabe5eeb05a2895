import type { PluginListenerHandle } from "@capacitor/core";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { isAndroid, KaveroDevice } from "./DeviceExtras";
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

  emitCode(code: string): void {
    for (const listener of [...this.all]) listener(code);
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
 * Android's SMS User Consent: the system shows the message and the app reads it only when the user
 * allows, so no SMS permission is needed. Only a five-digit code is handed on. iOS offers the code
 * above the keyboard instead, so it watches nothing here.
 */
export function nativeSmsCodeSource(device = KaveroDevice, android = isAndroid): SmsCodeSource {
  const listeners = new Listeners();
  let subscription: Promise<PluginListenerHandle> | undefined;
  const stop = () => {
    const pending = subscription;
    subscription = undefined;
    void pending?.then((handle) => handle.remove());
    if (android()) void device.stopSmsConsent().catch(() => undefined);
  };
  return {
    start() {
      if (!android()) return;
      stop();
      subscription = device.addListener("smsMessage", ({ message }) => {
        const codes = codesInMessage(typeof message === "string" ? message : "");
        const code = codes.map(acceptSmsCode).find((c) => c !== undefined);
        if (code !== undefined) listeners.emitCode(code);
      });
      device.startSmsConsent().catch((error: unknown) => Log.warn("sms consent", errorKind(error)));
    },
    listen: (onCode) => listeners.add(onCode),
    stop,
  };
}

export const smsCodePort = new Port<SmsCodeSource>({
  native: () => nativeSmsCodeSource(),
  web: () => webSmsCodeSource(import.meta.env.KAVERO_SANDBOX === "1"),
});
