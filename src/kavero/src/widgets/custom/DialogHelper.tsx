/*
 * Opens the modal sheets: titled, full-screen, focus, prepare, question and info. Every variant
 * ends in `open`, which passes the options to the context's sheet host and wraps the body in a
 * `SheetScopeContext` provider. The header, the buttons and the caller's content can therefore
 * reach the close functions of their own sheet through `useSheet`, without having them passed
 * down. The question, info and prepare sheets are built on the more general ones, so a change to
 * those reaches them too.
 */
import { argb, Dimen } from "@kavero/res/Res";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import type { SheetOptions } from "@kavero/src/libs/navigation/SheetHost";
import type { ReactNode } from "react";
import { InternalImageView } from "../image/InternalImageView";
import { type SheetScope, SheetScopeContext, useSheet } from "./SheetScope";
import "../widgets.css";
import "./DialogHelper.css";

const DEFAULT_TITLE_COLOR = 0xff4d4f5c;
const PRIMARY = 0xff3e2bcd;

/**
 * Becomes the suffix of the dialog's CSS class: `kavero-dialog-cap` for the ordinary titled
 * sheets, `kavero-dialog-full` for the full-screen ones.
 */
type Height = "cap" | "full";

function open<T>(
  context: AppContext,
  options: SheetOptions,
  height: Height,
  body: (scope: SheetScope) => ReactNode,
): Promise<T | undefined> {
  return context.sheets.open<T>((close, politeClose) => {
    // The scope is untyped because a context cannot carry the `T` of one call, so the result is
    // cast here; nothing checks at run time that content closes its sheet with a `T`.
    const scope: SheetScope = { close: (r) => close(r as T), closePolitely: politeClose };
    return (
      <SheetScopeContext.Provider value={scope}>
        <div className={`kavero-dialog kavero-dialog-${height}`}>{body(scope)}</div>
      </SheetScopeContext.Provider>
    );
  }, options);
}

/**
 * Must be rendered inside a sheet, as its close button works on the surrounding scope. `closeBox`
 * is a size in units, but only the exact value 2.6 selects the small box; any other number gives
 * the large one.
 */
function HeaderBar({ title, color, closeBox }: { title: string; color: number; closeBox: number }) {
  const sheet = useSheet();
  const u = Dimen.unit;
  return (
    <div className="kavero-sheet-header">
      <span className="kavero-sheet-header-space" />
      <span className="kavero-sheet-title" style={{ color: argb(color) }}>
        {title}
      </span>
      <button
        type="button"
        className="kavero-pressable kavero-sheet-close"
        aria-label="بستن"
        onClick={() => sheet.closePolitely()}
        data-box={closeBox === 2.6 ? "small" : "large"}
      >
        <InternalImageView asset="assets/images/circle_close.png" width={1.8 * u} height={1.8 * u} />
      </button>
    </div>
  );
}

function TitledColumn({
  title,
  titleColor,
  content,
}: {
  title: string;
  titleColor: number;
  content: ReactNode;
}) {
  // An empty title drops the whole header, the close button included, and leaves just the space
  // above the content.
  return (
    <div className="kavero-sheet-column">
      <div className="kavero-sheet-space" />
      {title !== "" && <HeaderBar title={title} color={titleColor} closeBox={3.6} />}
      <div className="kavero-sheet-content">{content}</div>
    </div>
  );
}

interface PositiveButtonProps {
  color: number;
  title: string;
  onPressed: () => void;
}

/** The buttons' colours are the caller's. */
function dialogButtonStyle(color: number, text: number, press: number) {
  return {
    background: argb(color),
    border: `1px solid ${argb(color)}`,
    color: argb(text),
    ["--press" as string]: argb(press),
  };
}

/** "بله" only confirms; the caller closes the sheet, with the close it is handed or otherwise. */
function QuestionConfirm({
  color,
  onConfirm,
}: {
  color: number;
  onConfirm: ((close: () => void) => void) | undefined;
}) {
  const sheet = useSheet();
  // The handler gets a function that closes the sheet without a result. Without a handler the
  // button does nothing.
  return <PositiveButton color={color} title="بله" onPressed={() => onConfirm?.(() => sheet.close())} />;
}

function PositiveButton({ color, title, onPressed }: PositiveButtonProps) {
  return (
    <button
      type="button"
      className="kavero-pressable kavero-dialog-button kavero-positive-button"
      style={dialogButtonStyle(color, 0xffffffff, 0xff2c1e99)}
      onClick={onPressed}
    >
      {title}
    </button>
  );
}

/**
 * A given `onPressed` replaces the closing and is not added to it: the sheet then stays open until
 * the caller closes it. Without one, the button closes the sheet politely.
 */
function NegativeButton(props: {
  title: string;
  color: number;
  textColor: number;
  pressColor: number;
  onPressed?: (() => void) | undefined;
}) {
  const sheet = useSheet();
  return (
    <button
      type="button"
      className="kavero-pressable kavero-dialog-button kavero-negative-button"
      style={dialogButtonStyle(props.color, props.textColor, props.pressColor)}
      onClick={() => (props.onPressed ? props.onPressed() : sheet.closePolitely())}
    >
      {props.title}
    </button>
  );
}

export interface QuestionOptions {
  /**
   * Null and undefined both select the default colour, since the colours are resolved with `??`.
   */
  negativeColor?: number | null;
  negativeRipple?: number | null;
  negativeTextColor?: number | null;
  negativeTitle?: string;
  onCancel?: () => void;
  positiveColor?: number | null;
  /** Accepted; has no effect. */
  positiveRipple?: number | null;
  titleColor?: number | null;
}

/** The one place where the program opens its modal bottom sheets. */
export class DialogHelper {
  static showBottomSheetDialog<T = unknown>(
    context: AppContext,
    title: string,
    content: ReactNode,
    {
      dismissible = true,
      enableBack = true,
      enableDrag = true,
      titleColor,
    }: { dismissible?: boolean; enableBack?: boolean; enableDrag?: boolean; titleColor?: number | null } = {},
  ): Promise<T | undefined> {
    // The title is also passed as the sheet's label. `??` is needed for the colour because callers
    // may hand over null, which a parameter default would let through.
    return open<T>(context, { dismissible, enableDrag, enableBack, label: title }, "cap", () => (
      <TitledColumn title={title} titleColor={titleColor ?? DEFAULT_TITLE_COLOR} content={content} />
    ));
  }

  static showFullScreenBottomSheetDialog<T = unknown>(
    context: AppContext,
    content: ReactNode,
    {
      dismissible = true,
      enableDrag = true,
      label,
    }: { dismissible?: boolean; enableDrag?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    // Draws no header, so the content has to bring its own way to close; the label is likewise the
    // caller's to give. Back is enabled in every case and is not an option here.
    return open<T>(
      context,
      { dismissible, enableDrag, enableBack: true, fullScreen: true, label },
      "full",
      () => content,
    );
  }

  static showFocusBottomSheetDialog<T = unknown>(
    context: AppContext,
    title: string,
    content: ReactNode,
    {
      enableDrag = true,
      titleColor = DEFAULT_TITLE_COLOR,
    }: { enableDrag?: boolean; titleColor?: number } = {},
  ): Promise<T | undefined> {
    // Combines the full-screen options with the titled column of the ordinary sheet;
    // `kavero-focus-sheet` lets the style sheet tell it from the other full-screen sheets.
    return open<T>(
      context,
      {
        dismissible: true,
        enableDrag,
        enableBack: true,
        fullScreen: true,
        className: "kavero-focus-sheet",
        label: title,
      },
      "full",
      () => <TitledColumn title={title} titleColor={titleColor} content={content} />,
    );
  }

  static showPrepareBottomSheet<T = unknown>(
    context: AppContext,
    title: string,
    content: ReactNode,
    { hasPadding = true }: { hasPadding?: boolean } = {},
  ): Promise<T | undefined> {
    // The header is created here but rendered under the provider that `open` puts around the
    // content, which is why its `useSheet` finds this sheet.
    return DialogHelper.showFullScreenBottomSheetDialog<T>(
      context,
      <div className="kavero-sheet-column kavero-prepare-sheet">
        <div className="kavero-prepare-space" />
        <HeaderBar title={title} color={PRIMARY} closeBox={2.6} />
        <div className="kavero-prepare-area" data-padded={hasPadding}>
          {content}
        </div>
      </div>,
      { dismissible: false, enableDrag: false, label: title },
    );
  }

  /**
   * The returned promise belongs to the sheet and does not carry the answer: "yes" is heard
   * through `onConfirm`, and "no" through `options.onCancel` when it is given.
   */
  static showQuestionBottomSheet<T = unknown>(
    context: AppContext,
    title: string,
    message: string,
    onConfirm: ((close: () => void) => void) | undefined,
    options: QuestionOptions = {},
  ): Promise<T | undefined> {
    const box = (
      <div className="kavero-question-box kavero-question-sheet">
        <div className="kavero-question-message">{message}</div>
        <div className="kavero-question-row">
          <div className="kavero-question-half">
            <QuestionConfirm color={options.positiveColor ?? PRIMARY} onConfirm={onConfirm} />
          </div>
          <div className="kavero-question-between" />
          <div className="kavero-question-half">
            <NegativeButton
              title={options.negativeTitle ?? "خیر"}
              color={options.negativeColor ?? 0xffff4444}
              textColor={options.negativeTextColor ?? 0xffffffff}
              pressColor={options.negativeRipple ?? 0xffbf3333}
              onPressed={options.onCancel}
            />
          </div>
        </div>
      </div>
    );
    // Goes through the ordinary sheet with its defaults, so the question can also be dismissed,
    // dragged or left with back, and then neither handler is called from here.
    return DialogHelper.showBottomSheetDialog<T>(context, title, box, { titleColor: options.titleColor });
  }

  static showInfoBottomSheet(context: AppContext, message: string): void {
    // The promise is dropped on purpose, as there is no result to wait for.
    void DialogHelper.showBottomSheetDialog(context, "اطلاعات بیشتر", <InfoBox message={message} />, {
      titleColor: PRIMARY,
    });
  }
}

/**
 * A component of its own because `useSheet` has to run below the provider; the static method that
 * opens the sheet is outside it.
 */
function InfoBox({ message }: { message: string }) {
  const sheet = useSheet();
  return (
    <div className="kavero-question-box kavero-info-box">
      <div className="kavero-info-message">{message}</div>
      <PositiveButton color={PRIMARY} title="تایید" onPressed={() => sheet.closePolitely()} />
    </div>
  );
}
