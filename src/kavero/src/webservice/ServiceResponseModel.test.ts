/*
 * Checks that server messages of several shapes come out as plain text, through messageText
 * directly and through fromJson, which hands it the answer's message.
 */
import { describe, expect, it } from "vitest";
import { GENERIC_FAILURE_MESSAGE, messageText, ServiceResponseModel } from "./ServiceResponseModel";

describe("messageText", () => {
  // A lone 42 becomes "42", but inside an object just strings count, so { a: 1, b: [null] } gives
  // the generic text.
  it.each([
    ["a text", "کد اشتباه است", "کد اشتباه است"],
    ["null", null, ""],
    ["a number", 42, "42"],
    ["field errors", { mobile: ["شماره معتبر نیست"], code: ["x"] }, "شماره معتبر نیست"],
    ["a list", ["", "اول"], "اول"],
    ["nested errors", { errors: { name: [{ text: "نام لازم است" }] } }, "نام لازم است"],
    ["an object without text", { a: 1, b: [null] }, GENERIC_FAILURE_MESSAGE],
    ["an empty list", [], GENERIC_FAILURE_MESSAGE],
  ])("%s", (_name, value, text) => {
    expect(messageText(value)).toBe(text);
  });

  it("a success answer's object message is no raw JSON either", () => {
    expect(ServiceResponseModel.fromJson({ message: { detail: "ok" } }).message).toBe("ok");
  });
});
