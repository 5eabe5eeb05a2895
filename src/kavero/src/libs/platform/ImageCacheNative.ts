/*
 * Builds the image cache for native platforms: files go into the "images" folder of the system's
 * cache directory, and the index into a SQLite database. The database is opened by a callback
 * handed to ImageDiskCache, so nothing is opened until the cache is first used.
 */
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { CapacitorSQLite, SQLiteConnection } from "@capacitor-community/sqlite";
import { type CacheFiles, ImageDiskCache } from "./ImageDiskCache";

const DIR = "images";
const DB_NAME = "kavero_image_cache";

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL reads like "data:image/png;base64,AAAA"; cutting through the first comma leaves
    // "AAAA", the bare base64 that writeFile expects for binary data.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ""));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

const cacheDirFiles: CacheFiles = {
  async write(name, data) {
    await Filesystem.writeFile({
      path: `${DIR}/${name}`,
      data: await blobToBase64(data),
      directory: Directory.Cache,
      recursive: true,
    });
  },
  async read(name) {
    try {
      const { uri } = await Filesystem.getUri({ path: `${DIR}/${name}`, directory: Directory.Cache });
      // getUri gives an address whether or not the file exists; stat rejects for a missing one, so
      // read answers undefined and the image is fetched again.
      await Filesystem.stat({ path: `${DIR}/${name}`, directory: Directory.Cache });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return undefined;
    }
  },
  async clear() {
    try {
      await Filesystem.rmdir({ path: DIR, directory: Directory.Cache, recursive: true });
    } catch {
      // nothing cached yet
    }
  },
};

export function nativeImageCache(fileServerOrigin: string): ImageDiskCache {
  return new ImageDiskCache(
    async () => {
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      const db = await sqlite.createConnection(DB_NAME, false, "no-encryption", 1, false);
      await db.open();
      return {
        async run(sql, params) {
          await db.run(sql, params, false);
        },
        async query(sql, params) {
          return (await db.query(sql, params)).values ?? [];
        },
      };
    },
    cacheDirFiles,
    fileServerOrigin,
  );
}
