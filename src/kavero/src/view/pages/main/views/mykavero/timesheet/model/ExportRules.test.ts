/*
 * Checks the cleaning of file name parts, the composed export name and the period asked for in a
 * Jalali month.
 */
import { describe, expect, it } from "vitest";
import { exportFileName, exportPeriod, safeFileNamePart } from "./ExportRules";

describe("export file name", () => {
  // Only leading dots are replaced, one underscore for each, so "mid.dle." keeps its dots.
  it.each([
    ["واحد فنی", "واحد فنی"],
    ["a/b\\c:d*e?f\"g'h<i>j|k", "a_b_c_d_e_f_g_h_i_j_k"],
    ["tab\there\u0000", "tab_here_"],
    ["..hidden", "__hidden"],
    ["mid.dle.", "mid.dle."],
  ])("%j becomes %j", (text, safe) => {
    expect(safeFileNamePart(text)).toBe(safe);
  });

  it("names the month without leading zeros", () => {
    expect(exportFileName("واحد فنی", "علی کارمندی", 1402, 7)).toBe(
      "Kavero_واحد فنی_علی کارمندی_1402_7.xlsx",
    );
  });
});

describe("export period", () => {
  const local = (ms: number) => {
    const d = new Date(ms);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  };

  // A last day of -1 asks for the whole month: the 30 days of 1402/7 end on 22 October, while day
  // 10 ends on 2 October. Month 12 has 30 days in 1403 but 29 in 1402.
  it.each([
    ["Mehr 1402, a past month", 1402, 7, -1, [2023, 10, 22, 23, 59, 59]],
    ["the current month on its 10th", 1402, 7, 10, [2023, 10, 2, 23, 59, 59]],
    ["Esfand of the leap year 1403", 1403, 12, -1, [2025, 3, 20, 23, 59, 59]],
    ["Esfand of the common year 1402", 1402, 12, -1, [2024, 3, 19, 23, 59, 59]],
  ] as const)("%s", (_name, year, month, lastDay, end) => {
    const period = exportPeriod(year, month, lastDay);
    expect(local(period.end)).toEqual(end);
    expect(local(period.start).slice(3)).toEqual([0, 0, 0]);
  });
});
