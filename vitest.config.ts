import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Tehran";

export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.{ts,mjs}"],
    environment: "node",
    env: { TZ: "Asia/Tehran" },
    restoreMocks: true,
    setupFiles: ["./vitest.setup.ts"],
  },
});
