import { argb } from "@kavero/res/Res";
import type { CSSProperties, ReactNode } from "react";
import "../widgets.css";
import "./buttons.css";

/** A rounded-rectangle outline: corner radius and border side. */
export interface RoundedShape {
  radius: number;
  borderColor?: number;
  borderWidth?: number;
}

export function shapeStyle(shape: RoundedShape): CSSProperties {
  return {
    borderRadius: shape.radius,
    border:
      shape.borderColor === undefined || (shape.borderWidth ?? 1) === 0
        ? "none"
        : `${shape.borderWidth ?? 1}px solid ${argb(shape.borderColor)}`,
  };
}

/** Every button's shadow is this colour, whatever the caller gives. */
const SHADOW = 0x88efefef;

export interface RoundButtonProps {
  children: ReactNode;
  onPressed: () => void;
  rippleColor: number;
  backgroundColor: number;
  /** Accepted and not used. */
  shadowColor?: number;
  shape: RoundedShape;
  elevation?: number;
  className?: string;
  style?: CSSProperties;
  disabled?: boolean;
  /** The accessible name, for a button that shows only an icon. */
  label?: string;
}

/** The pressable box both round buttons share; `box` holds what differs between them. */
function RoundBox({
  kind,
  box,
  children,
  onPressed,
  rippleColor,
  shape,
  className,
  style,
  label,
}: RoundButtonProps & { kind: string; box: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label={label}
      className={["kavero-pressable", "kavero-touch", "kavero-round-box", kind, className]
        .filter(Boolean)
        .join(" ")}
      onClick={() => onPressed()}
      style={{
        ["--press" as string]: argb(rippleColor),
        ...box,
        ...shapeStyle(shape),
        ...style,
      }}
    >
      {children}
    </button>
  );
}

export function RoundButton(props: RoundButtonProps) {
  const elevation = props.elevation ?? 0;
  return (
    <RoundBox
      {...props}
      kind="kavero-round-button"
      box={{
        background: argb(props.backgroundColor),
        boxShadow: elevation > 0 ? `0 ${elevation}px ${2 * elevation}px ${argb(SHADOW)}` : "none",
      }}
    />
  );
}

/** The tall variant: white, up to 4.4U wide. */
export function RoundPullButton(props: RoundButtonProps) {
  return <RoundBox {...props} kind="kavero-round-pull-button" box={{}} />;
}
