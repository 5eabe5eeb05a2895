import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const fonts = fileURLToPath(new URL("./node_modules/vazirmatn/fonts/webfonts", import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: "KAVERO_",
  resolve: { alias: { "@fonts": fonts, "@kavero": here("./src/kavero"), "@chat": here("./src/chat") } },
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      input: {
        app: fileURLToPath(new URL("./index.html", import.meta.url)),
        ...(mode === "e2e" ? { kit: fileURLToPath(new URL("./kit/index.html", import.meta.url)) } : {}),
      },
      // Ionic's component modules declare no side effects of their own, but the package does not
      // say so; without this every Ionic component lands in the start-up bundle.
      treeshake: { moduleSideEffects: (id: string) => !/@ionic\/core\/components\//.test(id) },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
}));
