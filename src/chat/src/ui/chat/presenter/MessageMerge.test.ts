/*
 * Checks where mergePage puts date entries when pages are added at the end or in front, by
 * reducing the list to a short shape in which D is a date and the rest are message ids. Lists are
 * changed in place, so each test builds up its own through successive merges.
 */
import { Message } from "@chat/src/pojo/Message";
import { describe, expect, it } from "vitest";
import { mergePage } from "./MessageMerge";

const DAY1 = Date.parse("2025-03-01T10:00:00Z");
const DAY2 = Date.parse("2025-03-02T10:00:00Z");
const m = (id: string, at: number) => Message.fromJson({ _id: id, text: id, timestamp: String(at) });
const shape = (list: Message[]) => list.map((e) => (e.type === "DATE" ? "D" : e.id));

describe("date entries", () => {
  it("a page of two days into an empty list", () => {
    const list: Message[] = [];
    // Three messages and two dates make five entries.
    expect(mergePage(list, [m("a", DAY1), m("b", DAY1 + 1), m("c", DAY2)], false)).toBe(5);
    expect(shape(list)).toEqual(["D", "a", "b", "D", "c"]);
  });

  // On the same day the old date is replaced by one above o, so a single date remains. On an
  // earlier day x gets its own date again.
  it.each([
    ["the same day", DAY2 - 1000, ["D", "o", "x"]],
    ["an earlier day", DAY1, ["D", "o", "D", "x"]],
  ])("an older page ending on %s", (_label, at, expected) => {
    const list: Message[] = [];
    mergePage(list, [m("x", DAY2)], false);
    mergePage(list, [m("o", at)], true);
    expect(shape(list)).toEqual(expected);
  });

  it("a newer page on the same day adds no date; on another day one", () => {
    const list: Message[] = [];
    mergePage(list, [m("a", DAY1)], false);
    mergePage(list, [m("b", DAY1 + 5)], false);
    mergePage(list, [m("c", DAY2)], false);
    expect(shape(list)).toEqual(["D", "a", "b", "D", "c"]);
  });

  // Tehran is 3:30 ahead of UTC: the first pair shares a UTC day, the second a local one.
  it.each([
    ["either side of local midnight", "2025-03-01T20:20:00Z", "2025-03-01T20:40:00Z", ["D", "a", "D", "b"]],
    ["one local day across UTC midnight", "2025-03-01T22:30:00Z", "2025-03-02T01:30:00Z", ["D", "a", "b"]],
  ])("days are the reader's own: %s", (_label, first, second, expected) => {
    const list: Message[] = [];
    // In Tehran the first pair is 23:50 and 00:10, two days; the second is 02:00 and 05:00 on 2
    // March, one day.
    mergePage(list, [m("a", Date.parse(first)), m("b", Date.parse(second))], false);
    expect(shape(list)).toEqual(expected);
  });

  it("an empty older page keeps the list", () => {
    const list: Message[] = [];
    mergePage(list, [m("a", DAY1)], false);
    // Nothing is built, and the leading date is removed only for a page that has messages.
    expect(mergePage(list, [], true)).toBe(0);
    expect(shape(list)).toEqual(["D", "a"]);
  });
});
