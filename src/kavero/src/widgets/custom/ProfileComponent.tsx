import { argb, Dimen } from "@kavero/res/Res";
import type { CSSProperties } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";

export interface ProfileComponentProps {
  caption: string;
  value: string;
  icon: string;
  width: number | string;
  textStyle?: CSSProperties;
}

/** A caption-and-value tile. */
export function ProfileComponent({
  caption,
  value,
  icon,
  width,
  textStyle = { fontWeight: "bold" },
}: ProfileComponentProps) {
  const u = Dimen.unit;
  return (
    <div
      className="kavero-profile-component"
      style={{
        width,
        height: 5.5 * u,
        background: argb(0x88efefef),
        borderRadius: 0.8 * u,
        paddingInline: u,
        paddingTop: u,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "flex-start",
      }}
    >
      {/* The design puts the icon's margin on its left side. */}
      <InternalImageView asset={icon} width={1.5 * u} color={0xff868687} style={{ marginLeft: u / 2 }} />
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        <span
          className="kavero-ellipsis"
          style={{ ...textStyle, fontSize: Dimen.fontSize5, color: argb(0xff868687), maxWidth: "100%" }}
        >
          {caption}
        </span>
        <span style={{ height: 0.4 * u }} />
        <span
          className="kavero-ellipsis"
          style={{ ...textStyle, fontSize: Dimen.fontSize4, color: argb(0xff3b28cc), maxWidth: "100%" }}
        >
          {value}
        </span>
      </div>
    </div>
  );
}
