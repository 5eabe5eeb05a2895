import { Dimen } from "@kavero/res/Res";
import { BuildSettings } from "@kavero/src/Env";
import { imageDiskCachePort } from "@kavero/src/libs/platform/ImageCachePort";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { useEffect, useState } from "react";
import { imageToken } from "./ImageToken";
import { InternalImageView } from "./InternalImageView";
import "./images.css";

/** Addresses that are not full web addresses come from the file server. */
export function resolveImageUrl(address: string): string {
  if (address.startsWith("http")) return address;
  return `${BuildSettings.fileServerBase.replace(/\/$/, "")}/v3/f/${address}`;
}

type Phase = { kind: "waiting" } | { kind: "shown"; src: string } | { kind: "failed" };

const WAITING: Phase = { kind: "waiting" };

export interface CircleImageViewProps {
  radius: number;
  url: string;
  placeholder: string;
}

/** A round photo loaded with the access token through the disk cache. */
export function CircleImageView({ radius, url, placeholder }: CircleImageViewProps) {
  const [phase, setPhase] = useState<Phase>(WAITING);
  useEffect(() => {
    let live = true;
    // One shared waiting state, so a row that is already waiting is not drawn again.
    setPhase(WAITING);
    // Without an address there is nothing to fetch, so the stored token is not read for it.
    if (url === "") return;
    void (async () => {
      let token: string;
      try {
        token = await imageToken();
      } catch {
        return;
      }
      if (!live) return;
      try {
        const src = await imageDiskCachePort.get().load(resolveImageUrl(url), token);
        if (live) setPhase({ kind: "shown", src });
      } catch (e) {
        Log.warn("CircleImageView", errorKind(e));
        if (live) setPhase({ kind: "failed" });
      }
    })();
    return () => {
      live = false;
    };
  }, [url]);

  const size = 2 * radius;
  // While waiting or without an address the placeholder has a half-unit margin; after a failure a whole unit.
  const gap = phase.kind === "failed" ? Dimen.unit : Dimen.unit / 2;
  return (
    <span className="kavero-circle-image" data-phase={phase.kind} style={{ width: size, height: size }}>
      {phase.kind === "shown" ? (
        <img src={phase.src} alt="" width={size} height={size} className="kavero-circle-image-photo" />
      ) : (
        <InternalImageView
          asset={placeholder}
          fit="cover"
          width={Math.max(0, size - 2 * gap)}
          height={Math.max(0, size - 2 * gap)}
        />
      )}
    </span>
  );
}
