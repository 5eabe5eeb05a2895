/*
 * Table tests for the four pure functions that judge payment links and bank addresses. Each row
 * gives an input and the exact answer expected, with undefined standing for a link that is to be
 * ignored. No screen or network is involved, so a failing row points straight at a rule in
 * PaymentLink.
 */
import { describe, expect, it } from "vitest";
import { invoiceReturnKey, mayOpenBankPage, planStepCheck, readPaymentLink } from "./PaymentLink";

describe("payment return links", () => {
  // Covers scheme, host, path and the id alphabet. The key of 65 characters is one past the limit
  // of 64, and a single bad field rejects the whole link.
  it.each([
    ["kavero://payments?office_id=org-7&key=k_1", { officeId: "org-7", key: "k_1" }],
    ["kavero://payments/?key=abc", { officeId: undefined, key: "abc" }],
    ["kavero://payments?office_id=org-7", { officeId: "org-7", key: undefined }],
    ["https://payments?office_id=org-7&key=k", undefined],
    ["kavero://other?office_id=org-7&key=k", undefined],
    ["kavero://payments/x?office_id=org-7&key=k", undefined],
    ["kavero://payments?office_id=../etc&key=k", undefined],
    ["kavero://payments?office_id=o&key=a%20b", undefined],
    [`kavero://payments?office_id=o&key=${"k".repeat(65)}`, undefined],
    ["not a link office_id=o&key=k", undefined],
  ])("%s", (text, expected) => {
    expect(readPaymentLink(text)).toEqual(expected);
  });

  // The two rows without an office id differ only in the started flag, which alone decides between
  // undefined and "org-7".
  it.each([
    ["kavero://payments?office_id=org-7&key=k", false, "org-7"],
    ["kavero://payments?office_id=org-8&key=k", true, undefined],
    ["kavero://payments?key=k", false, undefined],
    ["kavero://payments?key=k", true, "org-7"],
    ["kavero://payments?office_id=org-7", false, "org-7"],
    ["kavero://evil?office_id=org-7&key=k", true, undefined],
  ])("the plan step on %s (payment started %s)", (text, started, expected) => {
    expect(planStepCheck(text, "org-7", started)).toBe(expected);
  });

  it.each([
    ["kavero://payments?office_id=org-7&key=k9", "k9"],
    ["kavero://payments?office_id=org-7", undefined],
    ["kavero://payments?key=k9", undefined],
    ["kavero://payments?office_id=org-8&key=k9", undefined],
  ])("the pre-invoice on %s", (text, expected) => {
    expect(invoiceReturnKey(text, "org-7")).toBe(expected);
  });

  // The two sandbox rows differ only in the port, which is part of the origin: 4001 is refused
  // where 4000 is expected.
  it.each([
    ["https://bank.example/pay/1", undefined, true],
    ["http://bank.example/pay/1", undefined, false],
    ["javascript:alert(1)", undefined, false],
    ["http://127.0.0.1:4000/bank/1", "http://127.0.0.1:4000", true],
    ["http://127.0.0.1:4001/bank/1", "http://127.0.0.1:4000", false],
    ["", "http://127.0.0.1:4000", false],
  ])("the bank page %s", (address, sandbox, expected) => {
    expect(mayOpenBankPage(address, sandbox)).toBe(expected);
  });
});
