/*
 * Checks the date bar text for days around the Jalali new year, including the last day of 1403.
 */
import { describe, expect, it } from "vitest";
import { homeDateText } from "./homeDate";

/**
 * Removes the zero-width non-joiner from both sides, so a weekday spelled with or without it
 * compares equal.
 */
const plain = (s: string) => s.replaceAll("\u200c", "");

describe("homeDateText", () => {
  it.each([
    // 1403/01/01 was a Wednesday.
    { date: new Date(2024, 2, 20), expected: "چهارشنبه\n1 فروردین 1403" },
    { date: new Date(2024, 2, 23), expected: "شنبه\n4 فروردین 1403" },
    { date: new Date(2024, 2, 24), expected: "یکشنبه\n5 فروردین 1403" },
    { date: new Date(2024, 2, 22), expected: "جمعه\n3 فروردین 1403" },
    { date: new Date(2025, 2, 20), expected: "پنجشنبه\n30 اسفند 1403" },
  ])("$expected", ({ date, expected }) => {
    expect(plain(homeDateText(date))).toBe(plain(expected));
  });
});
