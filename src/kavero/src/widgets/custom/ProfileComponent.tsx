/*
 * Draws one tile: a grey-tinted icon beside a caption and its value.
 */
import { Dimen } from "@kavero/res/Res";
import type { CSSProperties } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";
import "./ProfileComponent.css";

export interface ProfileComponentProps {
  caption: string;
  value: string;
  icon: string;
  /**
   * React reads a number as pixels; a string goes through as a CSS length.
   */
  width: number | string;
  /**
   * Styles caption and value alike. It replaces the bold default as a whole, so a style without
   * fontWeight drops that bold.
   */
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
  // Read at render; the icon is 1.5 of these units wide.
  const u = Dimen.unit;
  return (
    <div className="kavero-profile-component" style={{ width }}>
      <InternalImageView asset={icon} width={1.5 * u} color={0xff868687} className="kavero-profile-icon" />
      <div className="kavero-profile-texts">
        <span className="kavero-ellipsis kavero-profile-caption" style={textStyle}>
          {caption}
        </span>
        <span className="kavero-profile-gap" />
        <span className="kavero-ellipsis kavero-profile-value" style={textStyle}>
          {value}
        </span>
      </div>
    </div>
  );
}
