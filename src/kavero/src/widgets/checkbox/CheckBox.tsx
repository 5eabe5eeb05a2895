import { iconFor } from "@kavero/res/Icons";
import { argb, Dimen } from "@kavero/res/Res";
import { type ReactNode, useLayoutEffect, useReducer } from "react";
import "../widgets.css";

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
  const u = Dimen.unit;
  const tick = `url("${iconFor("assets/images/ic_tick.png").svg}") center / 80% no-repeat`;
  return (
    <span
      className="kavero-check-mark"
      data-checked={checked}
      style={{
        width: 1.8 * u,
        height: 1.8 * u,
        margin: 0.5 * u,
        boxSizing: "border-box",
        borderRadius: radius > 0 ? radius / 2 : 2,
        border: `2px solid ${checked ? argb(color) : argb(0xff868687)}`,
        background: checked ? argb(color) : "transparent",
        display: "inline-flex",
        flex: "none",
      }}
    >
      {checked && <span style={{ flex: 1, background: "white", mask: tick, WebkitMask: tick }} />}
    </span>
  );
}

function CheckBoxView({ control }: { control: CheckBox }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    control.attach({ rebuild });
    return () => control.attach(undefined);
  }, [control]);
  const u = Dimen.unit;
  return (
    <div
      className="kavero-checkbox"
      style={{ display: "flex", alignItems: "center", height: 3 * u, minWidth: 0 }}
    >
      <span
        style={{ width: 2.8 * u, height: 2.8 * u, display: "inline-flex", cursor: "pointer", flex: "none" }}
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
          style={{
            flex: 1,
            color: argb(0xff4d4f5c),
            fontSize: Dimen.fontSize3,
            textDecoration: control.checked ? "line-through" : "none",
            cursor: "pointer",
          }}
        >
          {control.title}
        </span>
      )}
    </div>
  );
}
