import { type IconEntry, iconFor } from "@kavero/res/Icons";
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
  const w = width ?? height;
  const h = height ?? width;
  return (
    <span
      className={["kavero-image", maskClass(entry, fit), className].filter(Boolean).join(" ")}
      data-asset={asset}
      style={{
        display: "inline-block",
        flex: "none",
        width: w,
        height: h,
        background: argb(color ?? entry.color ?? 0xff4d4f5c),
        ...style,
      }}
    />
  );
}

/**
 * Makes the icons' style rules ahead of a list's first rows: a new rule restyles the whole page,
 * which costs far more in the frame that draws the rows than while their data is on its way.
 */
export function prepareIcons(assets: readonly string[], fit?: ImageFit): void {
  for (const asset of assets) maskClass(iconFor(asset), fit);
}

const maskClasses = new Map<string, string>();
/** The class of each picture and fit, found without hashing the picture's long text again. */
const classOfPicture = new Map<ImageFit | undefined, WeakMap<object, string>>();
let maskSheet: CSSStyleSheet | undefined;

/**
 * Each icon's mask is one style rule, made at its first use: long lists draw many copies, and an
 * inline mask would be parsed again for every copy.
 */
function maskClass(entry: IconEntry, fit: ImageFit | undefined): string {
  let byEntry = classOfPicture.get(fit);
  if (!byEntry) {
    byEntry = new WeakMap();
    classOfPicture.set(fit, byEntry);
  }
  const cached = byEntry.get(entry);
  if (cached) return cached;
  const name = maskClassOf(entry.svg, fit);
  byEntry.set(entry, name);
  return name;
}

function maskClassOf(svg: string, fit: ImageFit | undefined): string {
  const size = fit === "fill" ? "100% 100%" : fit === "cover" ? "cover" : "contain";
  // By picture, not by asset name: a name may get its picture only when its screen's chunk loads.
  const key = `${size}|${svg}`;
  const known = maskClasses.get(key);
  if (known) return known;
  const name = `kavero-mask-${maskClasses.size}`;
  maskClasses.set(key, name);
  if (typeof document !== "undefined") {
    if (!maskSheet) {
      const element = document.createElement("style");
      document.head.appendChild(element);
      maskSheet = element.sheet ?? undefined;
    }
    const mask = `url("${svg}") center / ${size} no-repeat`;
    try {
      maskSheet?.insertRule(`.${name} { mask: ${mask}; -webkit-mask: ${mask}; }`, maskSheet.cssRules.length);
    } catch {
      // A rule the browser refuses leaves the icon as a plain box of its colour.
    }
  }
  return name;
}
