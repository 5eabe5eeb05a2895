import { argb, Dimen } from "@kavero/res/Res";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { InternalImageView } from "../image/InternalImageView";
import "../widgets.css";
import "./AnimatedSwitch.css";

interface SwitchState {
  reload(value: number): void;
}

/**
 * An on-off switch, or with icons a selector among them. Created once by a screen and rendered
 * with `render()` in every build; `reload` sets its value without reporting a change.
 */
export class AnimatedSwitch {
  private state: SwitchState | undefined;

  constructor(
    readonly icons: string[] | undefined,
    readonly onChanged: (value: number) => void,
    readonly onColor: number,
    readonly offColor: number,
    readonly knobColor: number,
    public value: number,
    readonly bordered = false,
    /** What a screen reader calls it: the switch's name, or one name per icon. */
    readonly names: readonly string[] = [],
  ) {}

  get isIconSelector(): boolean {
    return (this.icons?.length ?? 0) > 0;
  }

  reload(value: number): void {
    this.value = value;
    // The icon selector only keeps the stored value.
    if (!this.isIconSelector) this.state?.reload(value);
  }

  attach(state: SwitchState | undefined): void {
    this.state = state;
  }

  render(): ReactNode {
    return this.isIconSelector ? <SwitchIcons control={this} /> : <SwitchCircle control={this} />;
  }
}

function SwitchCircle({ control }: { control: AnimatedSwitch }) {
  const [value, setValue] = useState(control.value);
  const current = useRef(value);
  useLayoutEffect(() => {
    control.attach({
      reload(v) {
        if (v === current.current) return;
        current.current = v;
        setValue(v);
      },
    });
    return () => control.attach(undefined);
  }, [control]);
  const on = value !== 0;
  const toggle = () => {
    const next = current.current < 1 ? 1 : 0;
    current.current = next;
    setValue(next);
    control.value = next;
    control.onChanged(next);
  };
  return (
    <span
      className="kavero-switch"
      role="switch"
      tabIndex={0}
      aria-checked={on}
      aria-label={control.names[0]}
      data-on={on}
      // Position 0 of the knob is the left end whatever the reading direction.
      dir="ltr"
      onClick={(e) => {
        e.stopPropagation();
        toggle();
      }}
      onKeyDown={(e) => {
        if (e.key !== " " && e.key !== "Enter") return;
        e.preventDefault();
        e.stopPropagation();
        toggle();
      }}
      // The colours are the caller's.
      style={{ background: argb(on ? control.onColor : control.offColor) }}
    >
      <span className="kavero-switch-knob" style={{ background: argb(control.knobColor) }} />
    </span>
  );
}

function SwitchIcons({ control }: { control: AnimatedSwitch }) {
  const [index, setIndex] = useState(control.value);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const icons = control.icons ?? [];
  const u = Dimen.unit;
  return (
    <span
      className="kavero-icon-switch"
      dir="ltr"
      data-bordered={control.bordered}
      style={{ width: 3 * u * icons.length }}
    >
      <span
        className="kavero-icon-switch-knob"
        style={{ left: 3 * u * index + 0.05 * u, background: argb(control.knobColor) }}
      />
      {icons.map((icon, i) => {
        const choose = () => {
          setIndex(i);
          control.value = i;
          clearTimeout(timer.current);
          // Reported once the 200 ms slide and a further 250 ms have passed.
          timer.current = setTimeout(() => control.onChanged(i), 450);
        };
        return (
          // biome-ignore lint/a11y/useSemanticElements: a button's own box would move the drawn icons
          <span
            key={icon}
            data-index={i}
            className="kavero-icon-switch-cell"
            role="button"
            tabIndex={0}
            aria-pressed={i === index}
            aria-label={control.names[i]}
            onClick={choose}
            onKeyDown={(e) => {
              if (e.key !== " " && e.key !== "Enter") return;
              e.preventDefault();
              choose();
            }}
          >
            <InternalImageView
              asset={icon}
              width={1.2 * u}
              height={1.4 * u}
              color={i === index ? control.onColor : control.offColor}
              className="kavero-icon-switch-glyph"
            />
          </span>
        );
      })}
    </span>
  );
}
