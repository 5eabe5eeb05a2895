import { imageCachePort } from "./src/kavero/src/libs/platform/ImageCachePort";

// Node has no Cache Storage and cannot fetch the browser's database module by its address, so the
// unit tests start with an image cache that holds nothing; a test of the cache installs its own.
imageCachePort.use({ clear: async () => {} });
