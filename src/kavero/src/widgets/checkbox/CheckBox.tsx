/*
 * Keeps a check box's value in a long-lived `CheckBox` object and draws it through a small React
 * view. On mount the view hands the object a `rebuild` function, and `reload` uses it to show a
 * value set from outside. Taps go the other way: they read `checked` from the object, may change
 * it there, and report the new value through `onChanged`. Since the value is a plain field and not
 * React state, each change has to be followed by a rebuild to become visible.
 */
import { iconFor } from "@kavero/res/Icons";
import { argb } from "@kavero/res/Res";
import { type ReactNode, useLayoutEffect, useReducer } from "react";
import "../widgets.css";
import "./CheckBox.css";

interface CheckBoxState {
  rebuild(): void;
}

/** A check box with a one-line title struck through while checked. */
export class CheckBox {
  private state: CheckBoxState | undefined;

  constructor(
    readonly title: string,
    public checked: boolean,
    readonly updateSelf: boolean,
    readonly onChanged: ((checked: boolean) => void) | undefined,
    readonly cornerRadius = 0,
    /** The name a screen reader gives the box; the title by default. */
    public label = "",
  ) {}

  /**
   * Before mount and after unmount the call is dropped entirely: the value is not stored for a
   * later render.
   */
  reload(checked: boolean): void {
    if (!this.state) return;
    this.checked = checked;
    this.state.rebuild();
  }

  attach(state: CheckBoxState | undefined): void {
    this.state = state;
  }

  render(): ReactNode {
    return <CheckBoxView control={this} />;
  }
}

export function CheckMark({
  checked,
  radius,
  color = 0xff37c57d,
}: {
  checked: boolean;
  /**
   * Halved for the drawn corner, so 8 gives 4px; zero or less gives 2px.
   */
  radius: number;
  color?: number;
}) {
  // Used as a mask, so the image supplies only the tick's shape and its colour comes from the
  // span's styling.
  const tick = `url("${iconFor("assets/images/ic_tick.png").svg}") center / 80% no-repeat`;
  return (
    <span
      className="kavero-check-mark"
      data-checked={checked}
      // The radius and the colour are the caller's.
      style={{
        borderRadius: radius > 0 ? radius / 2 : 2,
        borderColor: checked ? argb(color) : undefined,
        background: checked ? argb(color) : undefined,
      }}
    >
      {checked && <span className="kavero-check-tick" style={{ mask: tick, WebkitMask: tick }} />}
    </span>
  );
}

/** The name of a box that has no title of its own. */
export const UNTITLED_BOX = "انجام‌شده";

/**
 * The accessible name is the first non-empty one of label, title and `UNTITLED_BOX`.
 */
function CheckBoxView({ control }: { control: CheckBox }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A layout effect attaches before the browser paints, so `reload` works as soon as the box is
  // visible. The cleanup detaches it, and a changed `control` is attached afresh.
  useLayoutEffect(() => {
    control.attach({ rebuild });
    return () => control.attach(undefined);
  }, [control]);
  const tapBox = () => {
    const on = control.onChanged;
    if (!on) return;
    // Computed once, before the field may change, so the callback gets the same value in both
    // modes. Without `updateSelf` the field stays as it was, and React puts the controlled input
    // back to its old state until `reload` is called.
    const next = !control.checked;
    if (control.updateSelf) {
      control.checked = next;
      rebuild();
    }
    on(next);
  };
  // The callback's presence is the only switch: without one the input is disabled.
  const enabled = control.onChanged !== undefined;
  return (
    <div className="kavero-checkbox">
      <label className="kavero-checkbox-box">
        <input
          type="checkbox"
          className="kavero-check-input"
          checked={control.checked}
          disabled={!enabled}
          aria-label={control.label || control.title || UNTITLED_BOX}
          onChange={tapBox}
        />
        <CheckMark checked={control.checked} radius={control.cornerRadius} />
      </label>
      {control.title !== "" && (
        <span
          className="kavero-ellipsis kavero-checkbox-title"
          // The box carries the title as its name; read once, not twice.
          aria-hidden={control.label === ""}
          onClick={() => {
            const on = control.onChanged;
            if (!on) return;
            // Unlike a tap on the box, this changes the field whatever `updateSelf` says. The
            // rebuild comes after the callback, so a value the callback writes to `checked` is the
            // one drawn.
            control.checked = !control.checked;
            on(control.checked);
            rebuild();
          }}
          data-checked={control.checked}
        >
          {control.title}
        </span>
      )}
    </div>
  );
}
