import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.kavero.client",
  appName: "کاورو",
  webDir: "dist",
  // The app's stylesheets sit in cascade layers, which older web views ignore whole.
  android: { allowMixedContent: false, minWebViewVersion: 99 },
  plugins: {
    LocalNotifications: { iconColor: "#3E2BCD" },
    // The launch screen stays until the web splash has painted; the app hides it then.
    SplashScreen: { launchAutoHide: false, backgroundColor: "#3E2BCD", showSpinner: false },
  },
};

export default config;
