import { argb } from "@kavero/res/Res";
import { type ReactNode, useLayoutEffect, useReducer, useRef } from "react";
import { type RoundedShape, shapeStyle } from "./RoundButton";
import "../widgets.css";
import "./buttons.css";

interface ProgressButtonState {
  setLoading(loading: boolean): void;
  rebuild(): void;
}

/**
 * A button with a loading face. A screen creates it once, keeps it in a field and renders
 * `button.render()` in every build; the handle operations reach the mounted view only.
 */
export class ProgressButton {
  enabled = true;
  /** Set once its form has saved: the form is leaving and sends nothing more. */
  private finished = false;
  private state: ProgressButtonState | undefined;

  constructor(
    readonly child: ReactNode,
    readonly progressChild: ReactNode,
    readonly onPressed: () => void,
    readonly rippleColor: number,
    readonly fillColor: number,
    readonly shape: RoundedShape,
  ) {}

  reload(loading: boolean): void {
    this.state?.setLoading(loading || this.finished);
  }

  /** The form has saved: the button keeps its loading face and takes no more presses. */
  finish(): void {
    this.finished = true;
    this.state?.setLoading(true);
  }

  get isFinished(): boolean {
    return this.finished;
  }

  setEnable(): void {
    if (!this.state) return;
    this.enabled = true;
    this.state.rebuild();
  }

  setDisable(): void {
    if (!this.state) return;
    this.enabled = false;
    this.state.rebuild();
  }

  /** For the view only. */
  attach(state: ProgressButtonState | undefined): void {
    this.state = state;
  }

  _getState(): ProgressButtonState | undefined {
    return this.state;
  }

  render(): ReactNode {
    return <ProgressButtonView button={this} />;
  }
}

function ProgressButtonView({ button }: { button: ProgressButton }) {
  const loading = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    loading.current = button.isFinished;
    const state: ProgressButtonState = {
      setLoading(value) {
        loading.current = value;
        rebuild();
      },
      rebuild,
    };
    button.attach(state);
    return () => {
      if (button._getState() === state) button.attach(undefined);
    };
  }, [button]);
  return (
    <button
      type="button"
      className="kavero-pressable kavero-touch kavero-progress-button"
      data-loading={loading.current}
      data-enabled={button.enabled}
      onClick={() => {
        // Read at the moment of the press: a press while loading or disabled does nothing.
        if (!loading.current && button.enabled && !button.isFinished) button.onPressed();
      }}
      style={{
        background: button.enabled ? argb(button.fillColor) : "var(--k-grey-mid)",
        ["--press" as string]: argb(button.rippleColor),
        ...shapeStyle(button.shape),
      }}
    >
      <span className="kavero-progress-face" data-shown={!loading.current}>
        {button.child}
      </span>
      <span className="kavero-progress-face" data-shown={loading.current} aria-hidden={!loading.current}>
        {button.progressChild}
      </span>
    </button>
  );
}
