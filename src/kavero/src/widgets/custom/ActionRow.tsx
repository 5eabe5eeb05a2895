import { argb, Dimen } from "@kavero/res/Res";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";

export interface TapAreaProps {
  onTap?: (() => void) | undefined;
  children?: ReactNode;
}

/** A plain tap area; as the trailing view of a row, the whole row acts as it. */
export function TapArea({ onTap, children }: TapAreaProps) {
  return (
    <span
      className="kavero-pressable kavero-tap-area"
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      style={{ display: "inline-flex", alignItems: "center" }}
    >
      {children}
    </span>
  );
}

type Align = "center" | "flex-start";

interface ActionRowFields {
  leftImage: string;
  rightImage: string;
  rightImageAlignment: Align;
  title: ReactNode;
  iconBackColor: number | undefined;
  color: number;
  borderColor: number;
  widget: ReactNode | undefined;
  borderless: boolean;
  isFit: boolean;
  onClick: (() => void) | undefined;
}

function ActionRowView(f: ActionRowFields) {
  const u = Dimen.unit;
  const tap =
    isValidElement(f.widget) && f.widget.type === TapArea
      ? (f.widget as ReactElement<TapAreaProps>).props.onTap
      : undefined;
  return (
    <div
      className="kavero-action-row"
      onClick={tap ? () => tap() : undefined}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: f.isFit ? 0 : `${0.8 * u}px ${1.6 * u}px`,
        border: f.borderless ? "none" : `1px solid ${argb(f.borderColor)}`,
        borderRadius: Dimen.radius,
        cursor: tap ? "pointer" : undefined,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: f.rightImageAlignment, flex: 1, minWidth: 0 }}>
        {f.rightImage !== "" && (
          <>
            {f.iconBackColor !== undefined ? (
              <span
                style={{
                  padding: 0.6 * u,
                  background: argb(f.iconBackColor),
                  borderRadius: 0.8 * Dimen.radius,
                  display: "inline-flex",
                }}
              >
                <InternalImageView asset={f.rightImage} width={1.5 * u} color={f.color} />
              </span>
            ) : (
              <InternalImageView asset={f.rightImage} width={2 * u} color={f.color} />
            )}
            <span style={{ width: 0.8 * u, flex: "none" }} />
          </>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          {f.title}
          {f.leftImage !== "" && (
            <>
              <span style={{ display: "inline-block", width: 0.8 * u }} />
              <span
                className="kavero-row-info"
                onClick={(e) => {
                  e.stopPropagation();
                  f.onClick?.();
                }}
                style={{ display: "inline-flex", verticalAlign: "middle", cursor: "pointer" }}
              >
                <InternalImageView asset={f.leftImage} width={2 * u} color={f.color} />
              </span>
            </>
          )}
        </div>
      </div>
      {f.widget}
    </div>
  );
}

const DEFAULTS = { borderColor: 0xffe8e8e8, color: 0xff4d4f5c, isFit: false };

/** A plain row: leading icon and title, never outlined. */
export function ActionRow(props: {
  rightImage: string;
  title: ReactNode;
  borderColor?: number;
  color?: number;
  isFit?: boolean;
  rightImageAlignment?: Align;
}) {
  return (
    <ActionRowView
      {...DEFAULTS}
      {...props}
      rightImageAlignment={props.rightImageAlignment ?? "center"}
      borderless
      leftImage=""
      iconBackColor={undefined}
      widget={undefined}
      onClick={undefined}
    />
  );
}

/** A row with a trailing view. */
ActionRow.widget = function ActionRowWidget(props: {
  title: ReactNode;
  borderColor?: number;
  borderless?: boolean;
  color?: number;
  iconBackColor?: number;
  isFit?: boolean;
  rightImage?: string;
  widget?: ReactNode;
}) {
  return (
    <ActionRowView
      {...DEFAULTS}
      borderless={false}
      iconBackColor={0x00555555}
      rightImage=""
      {...props}
      widget={props.widget}
      rightImageAlignment="center"
      leftImage=""
      onClick={undefined}
    />
  );
};

/** A row with an info icon after the title. */
ActionRow.leftImage = function ActionRowLeftImage(props: {
  borderless: boolean;
  title: ReactNode;
  widget: ReactNode;
  borderColor?: number;
  color?: number;
  isFit?: boolean;
  onClick?: () => void;
}) {
  return (
    <ActionRowView
      {...DEFAULTS}
      {...props}
      onClick={props.onClick}
      leftImage="assets/images/ic_info.png"
      rightImage=""
      iconBackColor={0x00555555}
      rightImageAlignment="center"
    />
  );
};
