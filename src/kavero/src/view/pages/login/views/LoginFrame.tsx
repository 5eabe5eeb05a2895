import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { ReactNode } from "react";
import { LoginLine } from "./LoginArt";
import "./LoginFrame.css";

export const ACCENT = 0xff3b28cc;
const IDLE = 0xff6c6c6c;

/** A sign-in page: the drawn header (a third of the height), then the content and, at the bottom, its button. */
export function LoginFrame({
  art,
  children,
  button,
}: {
  art: ReactNode;
  children: ReactNode;
  button: ReactNode;
}) {
  return (
    <div className="login-frame">
      <div className="login-header">
        <LoginLine mirrored={false} />
        <div className="login-header-art">{art}</div>
        <LoginLine mirrored />
      </div>
      <div className="login-body">
        <div className="login-content">{children}</div>
        <div className="login-button-row k-wide-button">{button}</div>
      </div>
    </div>
  );
}

export interface OutlinedFieldProps {
  label: string;
  icon: string;
  focused: boolean;
  trailing?: ReactNode;
  children: ReactNode;
}

/** The outlined text field: label on the border, prefix icon, both violet while focused. */
export function OutlinedField({ label, icon, focused, trailing, children }: OutlinedFieldProps) {
  const color = focused ? ACCENT : IDLE;
  return (
    // A label: a touch anywhere on the box focuses its field, which comes in as a child.
    // biome-ignore lint/a11y/noLabelWithoutControl: the field is among the children
    <label className="login-field kavero-touch" data-focused={focused}>
      {label !== "" && <span className="login-field-label">{label}</span>}
      <InternalImageView asset={icon} color={color} className="login-field-icon" />
      {children}
      {trailing}
    </label>
  );
}

/** The plain "تایید" button at the foot of the profile and PIN pages. */
export function LoginConfirmButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      className="k-button login-plain-button kavero-pressable kavero-touch"
      onClick={onClick}
    >
      تایید
    </button>
  );
}
