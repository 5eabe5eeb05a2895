/*
 * Draws a round button whose face can come from a picked blob, turned into an object URL in an
 * effect and kept in state. The face therefore changes one render after the file prop does.
 * Everything else, including what a tap opens, belongs to the owner.
 */
import { Dimen } from "@kavero/res/Res";
import { useEffect, useState } from "react";
import { CircleImageView } from "./CircleImageView";
import { InternalImageView } from "./InternalImageView";
import "../widgets.css";

const PLACEHOLDER = "assets/images/organ_profile.png";

/** A round logo with a camera badge: the picked file, else the placeholder when removed or absent, else the address. */
export function LogoPicker({
  file,
  removed,
  url,
  radius,
  onTap,
}: {
  file: Blob | undefined;
  removed: boolean;
  url: string;
  radius: number;
  onTap: () => void;
}) {
  const [fileUrl, setFileUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!file) {
      setFileUrl(undefined);
      return;
    }
    const address = URL.createObjectURL(file);
    setFileUrl(address);
    // Runs when the file changes or the picker unmounts. Without it the browser would hold each
    // picked blob until the page is closed.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  const u = Dimen.unit;
  let face: React.ReactNode;
  // The picked file is tested first, so it shows even while removed is true.
  if (fileUrl) face = <img className="kavero-logo-file" src={fileUrl} alt="" />;
  else if (removed || url === "") face = <InternalImageView asset={PLACEHOLDER} width={radius * 1.2} />;
  else face = <CircleImageView radius={radius} url={url} placeholder={PLACEHOLDER} />;
  return (
    <button
      type="button"
      className="kavero-pressable kavero-logo-picker"
      data-logo={fileUrl ? "file" : removed || url === "" ? "placeholder" : "url"}
      onClick={onTap}
      style={{ width: 2 * radius, height: 2 * radius }}
    >
      {face}
      <span className="kavero-logo-badge" style={{ width: 2.6 * u, height: 2.6 * u }}>
        <InternalImageView asset="assets/images/ic_camera.png" width={1.3 * u} color={0xffffffff} />
      </span>
    </button>
  );
}
