/*
 * Checks how a profile's chart statistics are read when parts are absent or of the wrong kind.
 * Each case feeds plain JSON to the readers and compares what was kept, so the tests fix where
 * reading stops and which defaults remain.
 */
import { describe, expect, it, vi } from "vitest";
import { ChartPerformanceSubItem, EmployeeItem } from "./EmployeeItem";

/**
 * The figures are typed unknown so that a case can pass a wrong kind, such as the fraction 2.5.
 */
const group = (title: string, v1: unknown, v2: unknown, max: unknown) => ({
  title,
  max,
  values: [
    { title: "a", value: v1, color: "#3E2BCD" },
    { title: "b", value: v2, color: "#37C57D" },
  ],
});

/** Each chart as the list of its groups' [title, value1, value2, max]. */
function charts(json: unknown) {
  return EmployeeItem.fromJson(json).charts.map((c) =>
    c.items.map((g) => [g.title, g.value1, g.value2, g.max]),
  );
}

describe("profile charts", () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});

  // An absent year chart still yields an empty chart, hence the trailing []. A month chart that is
  // text stops the reading before either chart is added, hence no charts at all.
  it.each([
    { case: "no statistics", json: { id: "ou" }, expected: [] },
    {
      case: "a month chart without a year chart",
      json: { static: { data: { month_static: [group("کار", 5, 8, 10)] } } },
      expected: [[["کار", 5, 8, 10]], []],
    },
    { case: "a month chart that is text", json: { static: { data: { month_static: "x" } } }, expected: [] },
    {
      case: "an element that is not an object ends its chart",
      json: {
        static: {
          data: { month_static: [group("کار", 1, 2, 3), 7, group("دیر", 1, 1, 1)], year_static: [] },
        },
      },
      expected: [[["کار", 1, 2, 3]], []],
    },
  ])("$case", ({ json, expected }) => {
    expect(charts(json)).toEqual(expected);
  });

  // In the fraction case the title "a" is stored before 2.5 is refused, so it stays, while
  // everything read later keeps its default: max ends as 0 although 9 was given.
  it.each([
    { case: "no values", json: { title: "t", max: 4 }, read: ["t", "", 0, "", 0, 4] },
    {
      case: "one value",
      json: { title: "t", max: 4, values: [{ title: "x", value: 2 }] },
      read: ["t", "x", 2, "", 0, 4],
    },
    {
      case: "a fraction ends the reading before max",
      json: group("t", 2.5, 1, 9),
      read: ["t", "a", 0, "", 0, 0],
    },
    {
      case: "a third value is ignored",
      json: { ...group("t", 1, 2, 3), values: [...group("t", 1, 2, 3).values, { title: "c", value: 9 }] },
      read: ["t", "a", 1, "b", 2, 3],
    },
  ])("reads a group with $case", ({ json, read }) => {
    const g = ChartPerformanceSubItem.fromJson(json);
    expect([g.title, g.value1Title, g.value1, g.value2Title, g.value2, g.max]).toEqual(read);
  });

  // The expected numbers are the bar colours #3E2BCD and #37C57D with the alpha byte ff in front.
  // An empty group list still gives a chart, so the legend exists without bars.
  it("gives the legend the bars' colours", () => {
    const [month] = EmployeeItem.fromJson({ static: { data: { month_static: [] } } }).charts;
    expect([month?.title, month?.subtitle, month?.titleColor, month?.subtitleColor]).toEqual([
      "عملکرد شخص",
      "حد مجاز",
      0xff3e2bcd,
      0xff37c57d,
    ]);
  });
});
