import type { AppContext } from "../libs/navigation/AppContext";
import { type PhotoSource, PICKED_PHOTO_MAX_SIDE } from "../libs/platform/PhotoPickerPort";
import type { UserItem } from "../model/UserItem";

/** The new photo, or `removed` true and no file when the person removed the current one. */
export type ProfilePhotoCallback = (removed: boolean, file: File | undefined) => void;

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a square crop is read from the picked image and the side of the JPEG it gives. */
export interface CropPlan {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  side: number;
}

export const JPEG_QUALITY = 0.9;

/**
 * The crop area is in the picked image's own pixels; the photo counts as scaled to at most
 * `maxSide` on its longer side first, so the square is that much smaller. The area is kept inside
 * the image whatever the cropper reports.
 */
export function planSquareCrop(
  natural: { width: number; height: number },
  area: CropArea,
  maxSide = PICKED_PHOTO_MAX_SIDE,
): CropPlan {
  const scale = Math.min(1, maxSide / Math.max(natural.width, natural.height, 1));
  const sx = Math.min(Math.max(0, area.x), natural.width);
  const sy = Math.min(Math.max(0, area.y), natural.height);
  const sw = Math.max(0, Math.min(area.width, natural.width - sx));
  const sh = Math.max(0, Math.min(area.height, natural.height - sy));
  const side = Math.max(1, Math.round(Math.min(sw, sh) * scale));
  return { sx, sy, sw: Math.min(sw, sh), sh: Math.min(sw, sh), side };
}

export const ImageUtil = {
  /** Images are fetched by their address as given; the image view resolves relative paths. */
  async getImageURL(url: string): Promise<string> {
    return url;
  },

  /** Each avatar passes through `getImageURL`, one after another. */
  async setUserImages(users: UserItem[]): Promise<void> {
    const count = users.length;
    for (let i = 0; i < count; i++) {
      if (users.length !== count) throw new Error("the list changed while its images were set");
      const user = users[i];
      if (user) user.avatar = await ImageUtil.getImageURL(user.avatar);
    }
  },

  /** The sheet of camera, gallery and removal; the photo comes back cropped square, as JPEG. */
  async chooseProfileImageDialog(context: AppContext, onChosen: ProfilePhotoCallback): Promise<void> {
    const { openProfileImageChooser } = await import("./ImageChooser");
    await openProfileImageChooser(context, onChosen);
  },

  async _imgFromGallery(
    context: AppContext,
    gallery: boolean,
    onChosen: ProfilePhotoCallback,
  ): Promise<void> {
    const source: PhotoSource = gallery ? "gallery" : "camera";
    const { pickAndCrop } = await import("./ImageChooser");
    await pickAndCrop(context, source, onChosen);
  },
};
