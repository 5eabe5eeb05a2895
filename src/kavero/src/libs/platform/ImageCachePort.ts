import { Port } from "./Port";

/** The disk cache of downloaded images. */
export interface ImageCache {
  /** Empties the cache; ends normally also when there is nothing to empty. */
  clear(): Promise<void>;
}

const noCache: ImageCache = {
  async clear() {},
};

export const imageCachePort = new Port<ImageCache>({ native: () => noCache, web: () => noCache });
