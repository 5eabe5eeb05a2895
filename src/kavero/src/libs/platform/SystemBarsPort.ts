import { Port } from "./Port";

/** The icons of a transparent status bar: light over dark pages, dark over light ones. */
export type StatusIcons = "light" | "dark";

/** The system's own chrome: orientation, the status bar's icons, the native launch screen. */
export interface SystemBars {
  lockPortrait(): Promise<void>;
  setStatusIcons(icons: StatusIcons): Promise<void>;
  /** Takes away the native launch screen once the web splash has painted. */
  hideLaunchScreen(): Promise<void>;
}

/**
 * Devices. The plugins load on first use, off the start-up path; the navigation bar's white with
 * dark buttons comes from the native theme.
 */
export function capacitorSystemBars(): SystemBars {
  let locked = false;
  let overlay = false;
  return {
    async lockPortrait() {
      if (locked) return;
      locked = true;
      const { ScreenOrientation } = await import("@capacitor/screen-orientation");
      await ScreenOrientation.lock({ orientation: "portrait" });
    },
    async setStatusIcons(icons) {
      const { StatusBar, Style } = await import("@capacitor/status-bar");
      if (!overlay) {
        overlay = true;
        await StatusBar.setOverlaysWebView({ overlay: true });
      }
      // The plugin names the style by the page behind the bar: "Dark" gives light icons.
      await StatusBar.setStyle({ style: icons === "light" ? Style.Dark : Style.Light });
    },
    async hideLaunchScreen() {
      const { SplashScreen } = await import("@capacitor/splash-screen");
      await SplashScreen.hide();
    },
  };
}

// A browser has neither a status bar of the app's nor a launch screen, and keeps its own orientation.
const webSystemBars: SystemBars = {
  async lockPortrait() {},
  async setStatusIcons() {},
  async hideLaunchScreen() {},
};

export const systemBarsPort = new Port<SystemBars>({
  native: capacitorSystemBars,
  web: () => webSystemBars,
});

/** Sets the status bar's icons without waiting; a failure only leaves the bar as it was. */
export function setStatusIcons(icons: StatusIcons): void {
  void systemBarsPort
    .get()
    .setStatusIcons(icons)
    .catch(() => undefined);
}
