/*
 * Guards the app's Persian texts against words written without their zero-width non-joiner. The
 * word list drives both halves: first each pair is tested against the matcher itself, then the
 * matcher is run over the source tree. A new word needs only a new pair in the list.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ZWNJ = "\u200c";

/**
 * Words the app shows, in standard spelling: the zero-width non-joiner after the "می"/"نمی"
 * prefixes, before "ها"/"های"/"ای" after a joining letter, and inside compounds.
 */
const WORDS: [misspelt: string, standard: string][] = [
  ["بهروز", `به${ZWNJ}روز`],
  ["درخواستها", `درخواست${ZWNJ}ها`],
  ["درخواستهای", `درخواست${ZWNJ}های`],
  ["میپذیرم", `می${ZWNJ}پذیرم`],
  ["سختافزار", `سخت${ZWNJ}افزار`],
  ["راهاندازی", `راه${ZWNJ}اندازی`],
  ["وظیفهای", `وظیفه${ZWNJ}ای`],
  ["پ.اضافهکار", `پ.اضافه${ZWNJ}کار`],
  ["نمیتواند", `نمی${ZWNJ}تواند`],
  ["یکپارچهسازی", `یکپارچه${ZWNJ}سازی`],
  ["سیستمهای", `سیستم${ZWNJ}های`],
  ["بزرگتر", `بزرگ${ZWNJ}تر`],
  ["کوچکتر", `کوچک${ZWNJ}تر`],
];

/** A misspelt word standing alone, not as part of a longer word. */
function misspeltIn(text: string): string[] {
  // The pattern names its own word borders because `\b` knows only ASCII letters. The non-joiner
  // counts as part of a word, so a listed form joined to another part by it is not reported. The
  // dot in an abbreviation is escaped so that it matches only a dot.
  return WORDS.filter(([wrong]) =>
    new RegExp(`(^|[^\\u0600-\\u06FF\\u200c])${wrong.replace(".", "\\.")}($|[^\\u0600-\\u06FF\\u200c])`).test(
      text,
    ),
  ).map(([wrong]) => wrong);
}

describe("standard Persian spelling", () => {
  it.each(WORDS)("%s is written %s", (wrong, standard) => {
    // The two forms of a pair may differ in the non-joiner alone.
    expect(standard.replaceAll(ZWNJ, "")).toBe(wrong);
    // The guillemets lie outside the excluded range and so serve as word borders.
    expect(misspeltIn(`«${standard}»`)).toEqual([]);
    expect(misspeltIn(`«${wrong}»`)).toEqual([wrong]);
  });

  it("no text of the app's source is spelt the old way", () => {
    // Two levels up from this folder is `src`.
    const root = fileURLToPath(new URL("../..", import.meta.url));
    const found: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        // Test files are passed over below, since this one contains the misspelt forms itself.
        if (entry.isDirectory()) walk(path);
        else if (/\.(ts|tsx)$/.test(entry.name) && !entry.name.includes(".test.")) {
          for (const wrong of misspeltIn(readFileSync(path, "utf8"))) found.push(`${path}: ${wrong}`);
        }
      }
    };
    walk(root);
    // Comparing with an empty list makes a failure print each path and word.
    expect(found).toEqual([]);
  });
});
