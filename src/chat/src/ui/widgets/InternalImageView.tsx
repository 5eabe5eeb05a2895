import { chatIcon } from "@chat/res/Icons";

export interface InternalImageViewProps {
  asset: string;
  /** Width and height in layout units, unless `width` or `height` says otherwise. */
  size?: number;
  width?: number;
  height?: number;
  /** A CSS colour; the icon's own grey without it. */
  tint?: string;
  fit?: "contain" | "cover";
}

/** A messenger asset drawn as a tinted mask. */
export function InternalImageView({
  asset,
  size,
  width,
  height,
  tint,
  fit = "contain",
}: InternalImageViewProps) {
  const unit = (n: number | undefined) => (n === undefined ? undefined : `calc(var(--cu) * ${n})`);
  const w = width !== undefined ? `${width}px` : unit(size);
  const h = height !== undefined ? `${height}px` : (unit(size) ?? w);
  const mask = `url("${chatIcon(asset)}") center / ${fit} no-repeat`;
  return (
    <span
      className="chat-image"
      data-asset={asset}
      style={{
        display: "inline-block",
        flex: "none",
        width: w,
        height: h,
        background: tint ?? "var(--chat-text)",
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
