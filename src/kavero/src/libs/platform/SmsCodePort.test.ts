// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { acceptSmsCode, codesInMessage, SANDBOX_SMS_EVENT, webSmsCodeSource } from "./SmsCodePort";

describe("codes in an SMS", () => {
  // A code needs a non-digit or the text's edge on both sides, so the eleven-digit number yields
  // nothing, not even its first six digits.
  it.each([
    ["a five-digit code in a sentence", "کد ورود شما: 12345\nکاورو", ["12345"]],
    ["runs of four and six digits", "1234 and 123456", ["1234", "123456"]],
    ["a run longer than six is no code", "شماره 09120000001", []],
    ["three digits are no code", "کد 123", []],
    ["Persian digits are not read", "کد ۱۲۳۴۵", []],
  ])("%s", (_name, message, codes) => {
    expect(codesInMessage(message)).toEqual(codes);
  });

  // Stricter than the search above: 1234 and 123456 are found in a message but not taken for
  // signing in.
  it.each([
    ["12345", "12345"],
    ["1234", undefined],
    ["123456", undefined],
    ["1234a", undefined],
  ])("takes %s as the sign-in code: %s", (code, taken) => {
    expect(acceptSmsCode(code)).toBe(taken);
  });
});

describe("the browser source", () => {
  // Dispatching runs the listeners synchronously, so the result can be checked without waiting.
  const send = (text: string) => window.dispatchEvent(new CustomEvent(SANDBOX_SMS_EVENT, { detail: text }));

  it("hears test messages only in sandbox builds, and only while started", () => {
    for (const sandbox of [true, false]) {
      const source = webSmsCodeSource(sandbox);
      const heard: string[] = [];
      source.listen((code) => heard.push(code));
      // Sent before start, this must be lost; of the three messages only the one between start and
      // stop may arrive.
      send("12345");
      source.start();
      send("کد 54321");
      source.stop();
      send("11111");
      expect(heard).toEqual(sandbox ? ["54321"] : []);
    }
  });
});
