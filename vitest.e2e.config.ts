import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  resolve: { alias: { "@kavero": here("./src/kavero"), "@chat": here("./src/chat") } },
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    env: { TZ: "Asia/Tehran" },
    globalSetup: ["e2e/globalSetup.ts"],
    fileParallelism: false,
    testTimeout: 60_000,
    // One more go for a test that a loaded machine starved; a fault fails both goes.
    retry: 1,
    hookTimeout: 60_000,
    // A loaded CI machine runs the app several times slower than a desk.
    expect: { poll: { timeout: 15_000 } },
  },
});
