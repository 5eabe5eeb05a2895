/*
 * Runs confirmNewPin through a table of PIN, repeat and hidden flag; the third row shows a visible
 * "1234" being accepted although its repeat is empty.
 */
import { describe, expect, it } from "vitest";
import { confirmNewPin, PIN_EMPTY, PIN_MISMATCH } from "./PinRules";

describe("set-PIN confirm", () => {
  it.each([
    ["1234", "1234", true, { store: true }],
    ["1234", "1235", true, { store: false, message: PIN_MISMATCH }],
    ["1234", "", false, { store: true }],
    ["", "", true, { store: false, message: PIN_EMPTY }],
    ["", "", false, { store: false, message: PIN_EMPTY }],
  ])("%j / %j hidden %s", (pin, repeat, hidden, result) => {
    expect(confirmNewPin(pin, repeat, hidden)).toEqual(result);
  });
});
