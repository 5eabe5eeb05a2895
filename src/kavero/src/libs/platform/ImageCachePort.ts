import { BuildSettings } from "@kavero/src/Env";
import { Port } from "./Port";

/** The disk cache of downloaded images. */
export interface ImageCache {
  /** Empties the cache; ends normally also when there is nothing to empty. */
  clear(): Promise<void>;
}

/** The cache as the image views use it. */
export interface CachedImages extends ImageCache {
  /**
   * A displayable address of the image: fetched on the first call, read from disk afterwards. The
   * token goes to the file server and to `tokenOrigins` only.
   */
  load(url: string, token: string, tokenOrigins?: readonly string[]): Promise<string>;
}

function fileServerOrigin(): string {
  return new URL(BuildSettings.fileServerBase).origin;
}

// Both implementations are loaded only when an image is first shown or the cache emptied.
function lazy(make: () => Promise<CachedImages>): CachedImages {
  let made: Promise<CachedImages> | undefined;
  const get = () => {
    made ??= make();
    return made;
  };
  return {
    load: async (url, token, tokenOrigins) => (await get()).load(url, token, tokenOrigins),
    clear: async () => (await get()).clear(),
  };
}

export const imageDiskCachePort = new Port<CachedImages>({
  native: () => lazy(async () => (await import("./ImageCacheNative")).nativeImageCache(fileServerOrigin())),
  web: () => lazy(async () => (await import("./ImageCacheWeb")).webImageCache(fileServerOrigin())),
});

/** What the profile fetch empties; the same cache the image views read. */
export const imageCachePort = new Port<ImageCache>({
  native: () => imageDiskCachePort.get(),
  web: () => imageDiskCachePort.get(),
});
