import { ChatPort } from "./ChatPort";

export type ChatConnectionKind = "wifi" | "cellular" | "none" | "unknown" | "ethernet" | "other";

export interface ChatNetwork {
  connectionKind(): Promise<ChatConnectionKind>;
}

// A browser counts as Wi-Fi while it says it is online.
const browserNetwork: ChatNetwork = {
  async connectionKind() {
    return typeof navigator !== "undefined" && navigator.onLine ? "wifi" : "none";
  },
};

export const chatNetworkPort = new ChatPort<ChatNetwork>(browserNetwork);
