import { Network } from "@capacitor/network";
import { Port } from "./Port";

export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";

export interface NetworkInfo {
  connectionKind(): Promise<ConnectionKind>;
}

const capacitorNetwork: NetworkInfo = {
  async connectionKind() {
    return (await Network.getStatus()).connectionType;
  },
};

// The plugin's web side answers "unknown" where navigator.connection is missing, which would
// make every call look offline: a browser counts as Wi-Fi while it is online.
const webNetwork: NetworkInfo = {
  async connectionKind() {
    return typeof navigator !== "undefined" && navigator.onLine ? "wifi" : "none";
  },
};

export const networkPort = new Port<NetworkInfo>({ native: () => capacitorNetwork, web: () => webNetwork });
