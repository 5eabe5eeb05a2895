import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { cssLayers } from "./scripts/cssLayers.ts";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const fonts = fileURLToPath(new URL("./node_modules/vazirmatn/fonts/webfonts", import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react(), cssLayers()],
  envPrefix: "KAVERO_",
  resolve: { alias: { "@fonts": fonts, "@kavero": here("./src/kavero"), "@chat": here("./src/chat") } },
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    target: "es2022",
    sourcemap: false,
    // A lazy chunk fetches its own imports; preloading them from the importer puts one <link>
    // per file into the page, which costs the main thread more than the files are worth on a
    // phone, where they come from the app's own storage. Its styles still load with it.
    modulePreload: {
      resolveDependencies: (_file: string, deps: string[], context: { hostType: "html" | "js" }) =>
        context.hostType === "html" ? deps : [],
    },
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
