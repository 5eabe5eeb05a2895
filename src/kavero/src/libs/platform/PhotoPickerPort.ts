import { Camera, CameraDirection, MediaTypeSelection } from "@capacitor/camera";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { Port } from "./Port";

export type PhotoSource = "camera" | "gallery";

/** One photo from the camera or the gallery; undefined when the person cancels. */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<Blob | undefined>;
}

/** The longer side a picked photo is scaled to at most, before cropping. */
export const PICKED_PHOTO_MAX_SIDE = 500;

async function blobOf(webPath: string | undefined): Promise<Blob | undefined> {
  if (!webPath) return undefined;
  return (await fetch(webPath)).blob();
}

// The plugin rejects on a cancelled picker; that is not an error for us.
const capacitorPicker: PhotoPicker = {
  async pick(source) {
    try {
      if (source === "camera") {
        const photo = await Camera.takePhoto({
          quality: 90,
          targetWidth: PICKED_PHOTO_MAX_SIDE,
          targetHeight: PICKED_PHOTO_MAX_SIDE,
          correctOrientation: true,
          cameraDirection: CameraDirection.Rear,
        });
        return blobOf(photo.webPath);
      }
      // Android 13 and later use the system photo picker, which needs no storage permission.
      const chosen = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        includeMetadata: true,
        correctOrientation: true,
        targetWidth: PICKED_PHOTO_MAX_SIDE,
        targetHeight: PICKED_PHOTO_MAX_SIDE,
      });
      return blobOf(chosen.results[0]?.webPath);
    } catch (error) {
      Log.warn("PhotoPickerPort", errorKind(error));
      return undefined;
    }
  },
};

// Browsers orient photos by their EXIF data when drawing them, so the file is used as it is.
const webPicker: PhotoPicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.capture = "environment";
      input.addEventListener("change", () => resolve(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener("cancel", () => resolve(undefined), { once: true });
      input.click();
    });
  },
};

export const photoPickerPort = new Port<PhotoPicker>({
  native: () => capacitorPicker,
  web: () => webPicker,
});
