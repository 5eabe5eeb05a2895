import type { Plugin } from "vite";

/**
 * Every stylesheet of the app goes into one cascade layer by where it lives, so that which rule
 * wins never depends on the order in which lazy chunks add their CSS: a later layer wins whatever
 * arrives first. Libraries (Ionic's global CSS, Leaflet) lie lowest, then the palette and the base
 * rules, then the kit's views, then the screens, which may adjust a kit view for their own use.
 */
export const CSS_LAYERS = ["vendor", "base", "kit", "screens"] as const;
export type CssLayer = (typeof CSS_LAYERS)[number];

/** The order statement; it must come before any stylesheet that names a layer. */
export const LAYER_ORDER = `@layer ${CSS_LAYERS.join(", ")};`;

const KIT_FOLDERS = [
  "src/kavero/src/widgets/",
  "src/kavero/src/libs/",
  "src/kavero/src/utils/",
  "src/chat/src/ui/widgets/",
];
const BASE_FOLDERS = ["src/kavero/res/", "src/chat/res/"];

/** The layer of a stylesheet, from its module id (an absolute path, maybe with a query). */
export function layerOf(id: string): CssLayer {
  const path = id.split("?")[0]!.replaceAll("\\", "/");
  if (path.includes("/node_modules/")) return "vendor";
  if (BASE_FOLDERS.some((folder) => path.includes(`/${folder}`))) return "base";
  if (KIT_FOLDERS.some((folder) => path.includes(`/${folder}`))) return "kit";
  return "screens";
}

const CSS_ID = /\.css(\?|$)/;

/** The compiled CSS of one module inside its layer. */
export function wrapInLayer(css: string, layer: CssLayer): string {
  // Imports are inlined before this step; one left over could not stand inside a block.
  if (/^\s*@import\b/m.test(css)) throw new Error(`an @import is left in a stylesheet of layer ${layer}`);
  return `@layer ${layer} {\n${css}\n}\n`;
}

export function cssLayers(): Plugin {
  return {
    name: "kavero:css-layers",
    // Runs after Vite has compiled the CSS (imports inlined) and before it becomes a chunk or a
    // dev-server module, so the development server and the build get the same layers.
    transform(code, id) {
      if (!CSS_ID.test(id) || /[?&](raw|url)\b/.test(id)) return null;
      return { code: wrapInLayer(code, layerOf(id)), map: null };
    },
    transformIndexHtml() {
      return [{ tag: "style", children: LAYER_ORDER, injectTo: "head-prepend" }];
    },
  };
}
