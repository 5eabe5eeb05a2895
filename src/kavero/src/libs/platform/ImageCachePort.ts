import { BuildSettings } from "../../Env";
import { Port } from "./Port";

/** The disk cache of downloaded images. */
export interface ImageCache {
  /** A displayable address of the image: fetched on the first call, read from disk afterwards. */
  load(url: string, token: string): Promise<string>;
  /** Empties the cache: every file and the index. */
  clear(): Promise<void>;
}

function fileServerOrigin(): string {
  return new URL(BuildSettings.fileServerBase).origin;
}

// Both implementations are loaded only when an image is first shown.
function lazy(make: () => Promise<ImageCache>): ImageCache {
  let made: Promise<ImageCache> | undefined;
  const get = () => {
    made ??= make();
    return made;
  };
  return {
    load: async (url, token) => (await get()).load(url, token),
    clear: async () => (await get()).clear(),
  };
}

export const imageCachePort = new Port<ImageCache>({
  native: () => lazy(async () => (await import("./ImageCacheNative")).nativeImageCache(fileServerOrigin())),
  web: () => lazy(async () => (await import("./ImageCacheWeb")).webImageCache(fileServerOrigin())),
});
