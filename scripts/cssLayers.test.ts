/*
 * Checks how stylesheets are sorted into cascade layers, first by path through layerOf, then
 * through the plugin's hooks. The hooks are called directly, without running Vite, so the tests
 * cover what they return and not when Vite calls them.
 */
import { describe, expect, it } from "vitest";
import { cssLayers, LAYER_ORDER, layerOf, wrapInLayer } from "./cssLayers";

const ROOT = "/home/dev/kavero";

describe("layerOf", () => {
  // Queries such as ?direct must not change the layer. The view/pages/main/views/widgets row shows
  // that a folder's name is not enough: only the listed widget folders count as kit.
  it.each([
    ["/node_modules/@ionic/react/css/core.css", "vendor"],
    ["/node_modules/leaflet/dist/leaflet.css?direct", "vendor"],
    ["/src/kavero/res/palette.css", "base"],
    ["/src/kavero/res/app.css", "base"],
    ["/src/chat/res/chat.css", "base"],
    ["/src/kavero/src/widgets/button/buttons.css", "kit"],
    ["/src/kavero/src/widgets/custom/MapDialog.css?used", "kit"],
    ["/src/kavero/src/libs/pdialog/ProgressDialog.css", "kit"],
    ["/src/kavero/src/utils/PermissionHelper.css", "kit"],
    ["/src/chat/src/ui/widgets/Kit.css", "kit"],
    ["/src/kavero/src/view/pages/login/LoginScreen.css", "screens"],
    ["/src/kavero/src/view/pages/main/views/widgets/Thing.css", "screens"],
    ["/src/chat/src/ui/chat/ChatScreen.css", "screens"],
    ["/kit/kit.css", "screens"],
  ])("%s lies in %s", (path, layer) => {
    expect(layerOf(`${ROOT}${path}`)).toBe(layer);
  });

  it("reads Windows paths alike", () => {
    expect(layerOf("C:\\kavero\\src\\kavero\\src\\widgets\\widgets.css")).toBe("kit");
  });
});

describe("the plugin", () => {
  const plugin = cssLayers();
  // Vite's types also allow a hook to be an object, hence the cast; the call works without a
  // plugin context because the hook uses no "this".
  const transform = (code: string, id: string) =>
    (plugin.transform as (code: string, id: string) => { code: string } | null)(code, id);

  it("puts a stylesheet's rules inside its layer and leaves scripts alone", () => {
    // Whitespace is collapsed so that the wrapper's line breaks do not matter.
    const out = transform(".a { color: red; }", `${ROOT}/src/kavero/src/widgets/widgets.css`);
    expect(out?.code.replace(/\s+/g, " ").trim()).toBe("@layer kit { .a { color: red; } }");
    expect(transform("export const a = 1;", `${ROOT}/src/kavero/src/widgets/Thing.tsx`)).toBeNull();
    // With ?raw the stylesheet is imported as text, so wrapping it would change that text.
    expect(transform(".a{}", `${ROOT}/src/a.css?raw`)).toBeNull();
  });

  it("declares the layer order first in the page's head", () => {
    const tags = (plugin.transformIndexHtml as () => { tag: string; children: string; injectTo: string }[])();
    expect(tags).toEqual([{ tag: "style", children: LAYER_ORDER, injectTo: "head-prepend" }]);
    expect(LAYER_ORDER).toBe("@layer vendor, base, kit, screens;");
  });

  it("refuses a stylesheet whose import was not inlined", () => {
    expect(() => wrapInLayer('@import "x.css";\n.a{}', "kit")).toThrow(/@import/);
  });
});
