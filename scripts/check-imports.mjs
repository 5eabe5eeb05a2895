// Import rules that Biome cannot say: a relative import climbs at most two folders (further ones
// use the @kavero/ or @chat/ alias), and the messenger imports nothing from the program.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const roots = ["src", "e2e", "kit", "bench"];
const specifier = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*)["']([^"']+)["']/g;

/** @param {string} dir @returns {string[]} */
function sources(dir) {
  /** @type {string[]} */
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "node_modules") found.push(...sources(path));
    } else if (/\.(ts|tsx|mjs|js)$/.test(entry.name)) found.push(path);
  }
  return found;
}

const problems = [];
for (const top of roots) {
  let files;
  try {
    files = sources(join(root, top));
  } catch {
    continue;
  }
  for (const file of files) {
    const name = relative(root, file);
    const text = readFileSync(file, "utf8");
    for (const match of text.matchAll(specifier)) {
      const spec = match[1] ?? "";
      const line = text.slice(0, match.index).split("\n").length;
      if (/^(\.\.\/){3,}/.test(spec))
        problems.push(`${name}:${line}: "${spec}" climbs more than two folders`);
      if (name.startsWith("src/chat/") && (spec.startsWith("@kavero/") || spec.includes("/kavero/")))
        problems.push(`${name}:${line}: the messenger imports "${spec}" from the program`);
    }
  }
}

if (problems.length > 0) {
  console.error(problems.join("\n"));
  process.exit(1);
}
