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
  ) {}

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
  radius: number;
  color?: number;
}) {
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

function CheckBoxView({ control }: { control: CheckBox }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    control.attach({ rebuild });
    return () => control.attach(undefined);
  }, [control]);
  return (
    <div className="kavero-checkbox">
      <span
        className="kavero-checkbox-box"
        onClick={() => {
          const on = control.onChanged;
          if (!on) return;
          const next = !control.checked;
          if (control.updateSelf) {
            control.checked = next;
            rebuild();
          }
          on(next);
        }}
      >
        <CheckMark checked={control.checked} radius={control.cornerRadius} />
      </span>
      {control.title !== "" && (
        <span
          className="kavero-ellipsis kavero-checkbox-title"
          onClick={() => {
            const on = control.onChanged;
            if (!on) return;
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
