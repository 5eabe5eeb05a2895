import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.kavero.client",
  appName: "کاورو",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { iconColor: "#3E2BCD" },
  },
};

export default config;
