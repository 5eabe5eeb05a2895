import { iconFor } from "@kavero/res/Icons";
import { argb } from "@kavero/res/Res";
import type { CSSProperties } from "react";

export type ImageFit = "contain" | "cover" | "fill";

export interface InternalImageViewProps {
  asset: string;
  width?: number;
  height?: number;
  /** Tint; without it the icon keeps its own colour. */
  color?: number;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
}

/** An asset image of the program, drawn from our own icon set. */
export function InternalImageView({
  asset,
  width,
  height,
  color,
  fit,
  className,
  style,
}: InternalImageViewProps) {
  const entry = iconFor(asset);
  const size = fit === "fill" ? "100% 100%" : fit === "cover" ? "cover" : "contain";
  const mask = `url("${entry.svg}") center / ${size} no-repeat`;
  const w = width ?? height;
  const h = height ?? width;
  return (
    <span
      className={["kavero-image", className].filter(Boolean).join(" ")}
      data-asset={asset}
      style={{
        display: "inline-block",
        flex: "none",
        width: w,
        height: h,
        background: argb(color ?? entry.color ?? 0xff4d4f5c),
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
