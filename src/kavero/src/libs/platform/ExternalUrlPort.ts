import { AppLauncher } from "@capacitor/app-launcher";
import { Port } from "./Port";

/** Opens an address in the system (browser, dialler). */
export interface ExternalUrl {
  open(url: string): Promise<void>;
}

export const externalUrlPort = new Port<ExternalUrl>({
  native: () => ({
    async open(url) {
      await AppLauncher.openUrl({ url });
    },
  }),
  web: () => ({
    async open(url) {
      window.open(url, "_blank", "noopener");
    },
  }),
});

/** Only web addresses may leave the program as links to download or read. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** Only https addresses are downloaded: a file fetched over plain http can be swapped on the way. */
export function isSecureWebLink(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}
