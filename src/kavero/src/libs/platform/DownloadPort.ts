import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Port } from "./Port";

/**
 * The public Download/Kavero folder beside the program's own external folder: the segments of
 * its path up to "Android".
 */
export function androidDownloadFolder(externalFilesDir: string): string {
  const kept: string[] = [];
  for (const segment of externalFilesDir.split("/").slice(1)) {
    if (segment === "Android") break;
    kept.push(segment);
  }
  return `/${kept.join("/")}/Download/Kavero`;
}

/** Where a downloaded file is kept: a folder on the device, or the browser's own downloads. */
export interface DownloadPort {
  /** Writes the whole file at once, so a failure never leaves part of it behind. */
  save(fileName: string, bytes: Uint8Array): Promise<void>;
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function writeOnce(path: string, bytes: Uint8Array, directory?: Directory): Promise<void> {
  try {
    await Filesystem.writeFile({
      path,
      data: base64(bytes),
      recursive: true,
      ...(directory ? { directory } : {}),
    });
  } catch (error) {
    await Filesystem.deleteFile({ path, ...(directory ? { directory } : {}) }).catch(() => undefined);
    throw error;
  }
}

const deviceDownloads: DownloadPort = {
  async save(fileName, bytes) {
    if (Capacitor.getPlatform() !== "android") {
      await writeOnce(fileName, bytes, Directory.Documents);
      return;
    }
    const external = await Filesystem.getUri({ directory: Directory.External, path: "" });
    const folder = androidDownloadFolder(new URL(external.uri).pathname);
    await writeOnce(`${folder}/${fileName}`, bytes);
  },
};

const browserDownloads: DownloadPort = {
  async save(fileName, bytes) {
    const blob = new Blob([bytes as BlobPart]);
    const link = document.createElement("a");
    link.href = URL.createObjectURL(blob);
    link.download = fileName;
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has run; the address may go.
    setTimeout(() => URL.revokeObjectURL(link.href), 1000);
  },
};

export const downloadPort = new Port<DownloadPort>({
  native: () => deviceDownloads,
  web: () => browserDownloads,
});
