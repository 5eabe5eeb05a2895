/*
 * Lays out one list row: an optional leading icon, a title with an optional info icon behind it,
 * and an optional trailing view. The three public forms share one private view and differ only in
 * which fields they fix and which they leave to the caller. When the trailing view is itself a
 * `TapArea`, the row borrows its `onTap` and becomes tappable as a whole. Inner tap targets stop
 * their clicks from bubbling, so one tap runs one handler.
 */
import { argb, Dimen } from "@kavero/res/Res";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";
import "./ActionRow.css";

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
        // The enclosing row may run this same `onTap` from its own click handler; without the
        // stop, a tap here would call it twice.
        e.stopPropagation();
        onTap?.();
      }}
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
  /**
   * Any number, even one with a zero alpha byte, puts the icon in a backing box at 1.5 units wide;
   * undefined draws it bare at 2 units.
   */
  iconBackColor: number | undefined;
  color: number;
  borderColor: number;
  widget: ReactNode | undefined;
  borderless: boolean;
  /**
   * Only passed on as a data attribute for the stylesheet; no size is computed from it here.
   */
  isFit: boolean;
  onClick: (() => void) | undefined;
}

function ActionRowView(f: ActionRowFields) {
  const u = Dimen.unit;
  // The handler is read from the element's props without rendering it. Only a `TapArea` given
  // directly as `widget` matches: one wrapped in a fragment or another component still handles its
  // own taps, but the rest of the row stays inert.
  const tap =
    isValidElement(f.widget) && f.widget.type === TapArea
      ? (f.widget as ReactElement<TapAreaProps>).props.onTap
      : undefined;
  return (
    <div
      className="kavero-action-row"
      onClick={tap ? () => tap() : undefined}
      data-fit={f.isFit}
      data-tappable={tap !== undefined}
      // The border's colour is the caller's.
      style={{ border: f.borderless ? "none" : `1px solid ${argb(f.borderColor)}` }}
    >
      <div className="kavero-action-row-lead" data-align={f.rightImageAlignment}>
        {f.rightImage !== "" && (
          <>
            {f.iconBackColor !== undefined ? (
              <span className="kavero-action-row-icon-back" style={{ background: argb(f.iconBackColor) }}>
                <InternalImageView asset={f.rightImage} width={1.5 * u} color={f.color} />
              </span>
            ) : (
              <InternalImageView asset={f.rightImage} width={2 * u} color={f.color} />
            )}
            <span className="kavero-action-row-gap" />
          </>
        )}
        <div className="kavero-action-row-title">
          {f.title}
          {f.leftImage !== "" && (
            <>
              <span className="kavero-action-row-inline-gap" />
              <span
                className="kavero-row-info"
                onClick={(e) => {
                  // Keeps a tap on the info icon from also triggering the row's tap. This holds
                  // without an `onClick` too: the icon then swallows the tap.
                  e.stopPropagation();
                  f.onClick?.();
                }}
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

/**
 * Spread ahead of the caller's props in all three forms, so a given prop replaces its default.
 */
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
  // What follows the props is fixed for this form. With no trailing view there is no tap handler
  // to borrow, so the row itself never reacts to clicks.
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
  // Order decides what a caller may change: border, icon background and leading icon stand before
  // the props and can be replaced, while alignment, info icon and `onClick` stand after them and
  // cannot.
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
  /**
   * Required here, unlike in the other forms; a `TapArea` makes the row tappable alongside the
   * info icon's separate `onClick`.
   */
  widget: ReactNode;
  borderColor?: number;
  color?: number;
  isFit?: boolean;
  onClick?: () => void;
}) {
  // The leading icon is switched off after the props are spread, so the icon background set here
  // has nothing to draw behind.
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
