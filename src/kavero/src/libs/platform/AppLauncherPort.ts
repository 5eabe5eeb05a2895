import { AppLauncher } from "@capacitor/app-launcher";
import { isWebLink } from "./ExternalUrlPort";
import { Port } from "./Port";

/** Asks the system whether an address can be opened, and opens it the platform's default way. */
export interface AppLauncherFacility {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

export const appLauncherPort = new Port<AppLauncherFacility>({
  native: () => ({
    async canOpenUrl(url) {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async openUrl(url) {
      await AppLauncher.openUrl({ url });
    },
  }),
  web: () => ({
    async canOpenUrl(url) {
      return isWebLink(url);
    },
    async openUrl(url) {
      window.open(url, "_blank", "noopener");
    },
  }),
});
