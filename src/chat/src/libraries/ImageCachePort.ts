import { ChatPort } from "./ChatPort";

export interface ChatImageCache {
  /**
   * A displayable address of the image; `token` is empty when the image's server must not get it.
   * `tokenOrigins` are the messenger's own servers, which the host's cache does not know by itself.
   */
  load(url: string, token: string, tokenOrigins: readonly string[]): Promise<string>;
  /** Origins besides the messenger's own that may receive the token (the host's file server). */
  trustedOrigins(): string[];
}

const plainFetch: ChatImageCache = {
  async load(url, token) {
    const response = await fetch(url, token === "" ? {} : { headers: { authorization: `Bearer ${token}` } });
    if (!response.ok) throw new Error(`image ${response.status}`);
    return URL.createObjectURL(await response.blob());
  },
  trustedOrigins: () => [],
};

export const chatImagePort = new ChatPort<ChatImageCache>(plainFetch);
