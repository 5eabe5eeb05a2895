/*
 * Checks when two filter choices count as different, with items compared by key and value.
 */
import { ConversationFilterItem } from "@chat/src/pojo/ConversationFilterItem";
import { describe, expect, it } from "vitest";
import { filtersChanged } from "./FilterSheet";

const f = (key: string, value: string) => new ConversationFilterItem(key, value, "");

describe("filter choice", () => {
  // The last row holds the same two filters in reverse order: order alone is no change.
  it.each([
    [[], [], false],
    [[f("a", "1")], [f("a", "1")], false],
    [[f("a", "1")], [f("a", "2")], true],
    [[], [f("a", "1")], true],
    [[f("a", "1"), f("b", "1")], [f("b", "1"), f("a", "1")], false],
  ])("%j then %j changed: %s", (before, after, changed) => {
    expect(filtersChanged(before, after)).toBe(changed);
  });
});
