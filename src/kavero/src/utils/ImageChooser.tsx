import { argb, Dimen } from "@kavero/res/Res";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import type { AppContext } from "../libs/navigation/AppContext";
import { type PhotoSource, photoPickerPort } from "../libs/platform/PhotoPickerPort";
import { DialogHelper } from "../widgets/custom/DialogHelper";
import { useSheet } from "../widgets/custom/SheetScope";
import { outlinedSheetButtonStyle } from "../widgets/custom/UpdateBottomSheet";
import { InternalImageView } from "../widgets/image/InternalImageView";
import { ImageUtil, JPEG_QUALITY, type ProfilePhotoCallback, planSquareCrop } from "./ImageUtil";

const GREY = 0xff4d4f5c;

type Choice = "camera" | "gallery" | "remove";

function ChooserRow({
  icon,
  box,
  tint,
  label,
  color,
  onTap,
}: {
  icon: string;
  box: number;
  tint: number | undefined;
  label: string;
  color: number;
  onTap: () => void;
}) {
  const u = Dimen.unit;
  return (
    <button
      type="button"
      className="kavero-pressable kavero-photo-choice"
      onClick={onTap}
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        background: "transparent",
        border: "none",
        padding: 0,
        fontFamily: "inherit",
      }}
    >
      <InternalImageView asset={icon} width={box * u} color={tint} />
      <span style={{ width: 2 * u, flex: "none" }} />
      <span
        style={{
          height: 2 * u,
          marginTop: u / 3,
          display: "inline-flex",
          alignItems: "center",
          color: argb(color),
          fontWeight: "bold",
          fontSize: Dimen.fontSize3,
        }}
      >
        {label}
      </span>
    </button>
  );
}

function ChooserBody() {
  const sheet = useSheet();
  const u = Dimen.unit;
  const choose = (choice: Choice) => () => sheet.close(choice);
  return (
    <div
      className="kavero-photo-chooser"
      style={{
        background: "white",
        height: 17 * u,
        padding: 2 * u,
        boxSizing: "border-box",
        borderStartStartRadius: u,
        borderStartEndRadius: u,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <ChooserRow
        icon="assets/images/ic_camera_plus.png"
        box={2.5}
        tint={GREY}
        label="گرفتن عکس جدید"
        color={GREY}
        onTap={choose("camera")}
      />
      <ChooserRow
        icon="assets/images/ic_gallery.png"
        box={2.4}
        tint={GREY}
        label="انتخاب از گالری"
        color={GREY}
        onTap={choose("gallery")}
      />
      <ChooserRow
        icon="assets/images/ic_delete.png"
        box={2.5}
        tint={undefined}
        label="حذف عکس فعلی"
        color={0xffff4444}
        onTap={choose("remove")}
      />
    </div>
  );
}

export async function openProfileImageChooser(
  context: AppContext,
  onChosen: ProfilePhotoCallback,
): Promise<void> {
  const choice = await DialogHelper.showBottomSheetDialog<Choice>(context, "", <ChooserBody />);
  if (choice === "remove") onChosen(true, undefined);
  else if (choice === "camera" || choice === "gallery")
    await ImageUtil._imgFromGallery(context, choice === "gallery", onChosen);
}

function CropBody({ src }: { src: string }) {
  const sheet = useSheet();
  const u = Dimen.unit;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | undefined>(undefined);
  const button = (color: number) => ({ ...outlinedSheetButtonStyle(color), height: 4 * u });
  return (
    <div className="kavero-photo-crop" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ position: "relative", flex: 1, minHeight: 30 * u, background: "black" }}>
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
      <div style={{ display: "flex", gap: u, padding: u }}>
        <button
          type="button"
          className="kavero-pressable kavero-crop-done"
          style={button(0xff3e2bcd)}
          disabled={!area}
          onClick={() => sheet.close(area)}
        >
          تایید
        </button>
        <button
          type="button"
          className="kavero-pressable kavero-crop-cancel"
          style={button(0xffff4444)}
          onClick={() => sheet.close(undefined)}
        >
          انصراف
        </button>
      </div>
    </div>
  );
}

/** After the sheet's closing frame; a hidden page draws no frames, so a timer stands in. */
function afterNextFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(once);
  setTimeout(once, 100);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("the picked photo cannot be read"));
    img.src = src;
  });
}

async function toJpeg(img: HTMLImageElement, area: Area): Promise<File | undefined> {
  const plan = planSquareCrop({ width: img.naturalWidth, height: img.naturalHeight }, area);
  const canvas = document.createElement("canvas");
  canvas.width = plan.side;
  canvas.height = plan.side;
  const g = canvas.getContext("2d");
  if (!g) return undefined;
  g.drawImage(img, plan.sx, plan.sy, plan.sw, plan.sh, 0, 0, plan.side, plan.side);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
  );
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
  const src = URL.createObjectURL(picked);
  try {
    const area = await DialogHelper.showFullScreenBottomSheetDialog<Area>(context, <CropBody src={src} />, {
      dismissible: false,
      enableDrag: false,
    });
    if (!area) return;
    const file = await toJpeg(await loadImage(src), area);
    if (!file) return;
    afterNextFrame(() => onChosen(false, file));
  } catch (error) {
    Log.warn("ImageChooser", errorKind(error));
  } finally {
    URL.revokeObjectURL(src);
  }
}
