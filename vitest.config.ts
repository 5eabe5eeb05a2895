/*
 * Configures the unit tests to run in Node, with the source aliases they import by.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Jalali days become local midnights, so results depend on the zone.
process.env.TZ = "Asia/Tehran";

export default defineConfig({
  resolve: { alias: { "@kavero": here("./src/kavero"), "@chat": here("./src/chat") } },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.{ts,mjs}", "scripts/**/*.test.ts"],
    environment: "node",
    env: { TZ: "Asia/Tehran" },
    restoreMocks: true,
    setupFiles: ["./vitest.setup.ts"],
  },
});
