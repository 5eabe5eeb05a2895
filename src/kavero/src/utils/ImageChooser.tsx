/*
 * Lets a person change a profile photo through two sheets: one to choose camera, gallery or
 * removal, and one to crop the picked image to a square. Each sheet body closes itself with a
 * value, which the awaiting function receives as its result. openProfileImageChooser reports a
 * removal directly and passes the other choices to ImageUtil. pickAndCrop picks the file, awaits
 * the crop area, draws it to a JPEG and calls back after the sheet has closed.
 */
import { Dimen } from "@kavero/res/Res";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import type { AppContext } from "../libs/navigation/AppContext";
import { type PhotoSource, photoPickerPort } from "../libs/platform/PhotoPickerPort";
import { DialogHelper } from "../widgets/custom/DialogHelper";
import { OutlinedSheetButton } from "../widgets/custom/NoticeSheet";
import { useSheet } from "../widgets/custom/SheetScope";
import { InternalImageView } from "../widgets/image/InternalImageView";
import "./ImageChooser.css";
import { ImageUtil, JPEG_QUALITY, type ProfilePhotoCallback, planSquareCrop } from "./ImageUtil";

const GREY = 0xff4d4f5c;

type Choice = "camera" | "gallery" | "remove";

/**
 * box is a width in multiples of Dimen.unit, and an undefined tint passes no colour to the icon.
 */
interface ChooserRow {
  choice: Choice;
  icon: string;
  box: number;
  tint: number | undefined;
  label: string;
  tone: "grey" | "red";
}

/**
 * The order here is the order of the buttons on the sheet.
 */
const ROWS: readonly ChooserRow[] = [
  {
    choice: "camera",
    icon: "assets/images/ic_camera_plus.png",
    box: 2.5,
    tint: GREY,
    label: "گرفتن عکس جدید",
    tone: "grey",
  },
  {
    choice: "gallery",
    icon: "assets/images/ic_gallery.png",
    box: 2.4,
    tint: GREY,
    label: "انتخاب از گالری",
    tone: "grey",
  },
  {
    choice: "remove",
    icon: "assets/images/ic_delete.png",
    box: 2.5,
    tint: undefined,
    label: "حذف عکس فعلی",
    tone: "red",
  },
];

/**
 * The choice passed to close is what showBottomSheetDialog resolves with, so these values must
 * stay members of Choice.
 */
function ChooserBody() {
  const sheet = useSheet();
  const u = Dimen.unit;
  return (
    <div className="kavero-photo-chooser">
      {ROWS.map((row) => (
        <button
          key={row.choice}
          type="button"
          className="kavero-pressable kavero-photo-choice"
          onClick={() => sheet.close(row.choice)}
        >
          <InternalImageView asset={row.icon} width={row.box * u} color={row.tint} />
          <span className="kavero-photo-choice-gap" />
          <span className={`kavero-photo-choice-label ${row.tone}`}>{row.label}</span>
        </button>
      ))}
    </div>
  );
}

export async function openProfileImageChooser(
  context: AppContext,
  onChosen: ProfilePhotoCallback,
): Promise<void> {
  const choice = await DialogHelper.showBottomSheetDialog<Choice>(context, "", <ChooserBody />);
  // A removal is reported as true with no file. A sheet closed without a choice matches neither
  // branch, so the callback is not called.
  if (choice === "remove") onChosen(true, undefined);
  else if (choice === "camera" || choice === "gallery")
    await ImageUtil._imgFromGallery(context, choice === "gallery", onChosen);
}

function CropBody({ src }: { src: string }) {
  const sheet = useSheet();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays undefined until the cropper reports its first finished area, and the confirm button is
  // disabled until then. The pixel form of the area is stored, not the percentages, because toJpeg
  // works in image pixels.
  const [area, setArea] = useState<Area | undefined>(undefined);
  return (
    <div className="kavero-photo-crop">
      <div className="kavero-photo-crop-area">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className="kavero-photo-crop-buttons">
        <OutlinedSheetButton
          tone="primary"
          className="kavero-crop-done"
          disabled={!area}
          onClick={() => sheet.close(area)}
        >
          تایید
        </OutlinedSheetButton>
        <OutlinedSheetButton tone="red" className="kavero-crop-cancel" onClick={() => sheet.close(undefined)}>
          انصراف
        </OutlinedSheetButton>
      </div>
    </div>
  );
}

/** After the sheet's closing frame; a hidden page draws no frames, so a timer stands in. */
function afterNextFrame(run: () => void): void {
  // Both the frame and the timer may fire; the flag lets whichever comes first run the callback
  // and turns the other into a no-op.
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(once);
  setTimeout(once, 100);
}

/**
 * A photo that cannot be decoded rejects, which ends in the catch of pickAndCrop.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("the picked photo cannot be read"));
    img.src = src;
  });
}

async function toJpeg(img: HTMLImageElement, area: Area): Promise<File | undefined> {
  // The natural size is used because the crop area is measured in the image's own pixels, not in
  // its size on screen.
  const plan = planSquareCrop({ width: img.naturalWidth, height: img.naturalHeight }, area);
  const canvas = document.createElement("canvas");
  canvas.width = plan.side;
  canvas.height = plan.side;
  const g = canvas.getContext("2d");
  if (!g) return undefined;
  // Scales the planned source rectangle to fill the whole square canvas.
  g.drawImage(img, plan.sx, plan.sy, plan.sw, plan.sh, 0, 0, plan.side, plan.side);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
  );
  // toBlob gives null when the canvas cannot be encoded; the caller treats undefined as nothing to
  // hand over.
  return blob ? new File([blob], "profile.jpg", { type: "image/jpeg" }) : undefined;
}

/** Picks a photo, lets the person crop it square and hands over the JPEG; a cancel ends silently. */
export async function pickAndCrop(
  context: AppContext,
  source: PhotoSource,
  onChosen: ProfilePhotoCallback,
): Promise<void> {
  const picked = await photoPickerPort.get().pick(source);
  if (!picked) return;
  // The URL serves both the cropper and the later loadImage, so it must outlive both. Revoking it
  // in the finally block covers a cancel and a failure as well.
  const src = URL.createObjectURL(picked);
  try {
    const area = await DialogHelper.showFullScreenBottomSheetDialog<Area>(context, <CropBody src={src} />, {
      dismissible: false,
      enableDrag: false,
    });
    if (!area) return;
    const file = await toJpeg(await loadImage(src), area);
    if (!file) return;
    // The callback runs later, outside this try, so an error it throws is not logged here. By then
    // the URL is revoked, but the file holds its own data.
    afterNextFrame(() => onChosen(false, file));
  } catch (error) {
    Log.warn("ImageChooser", errorKind(error));
  } finally {
    URL.revokeObjectURL(src);
  }
}
