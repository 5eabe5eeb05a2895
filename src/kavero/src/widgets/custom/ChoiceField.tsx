import { Dimen } from "@kavero/res/Res";
import { SelectedHint } from "./SelectedHint";

/**
 * The drop-down field of the set-up forms: the value with its hint and the down arrow. Without
 * `onTap` it only shows the value, greyed.
 */
export function ChoiceField({
  hint,
  value,
  onTap,
  enabled = onTap !== undefined,
}: {
  hint: string;
  value: string;
  onTap?: () => void;
  enabled?: boolean;
}) {
  return (
    <SelectedHint
      hint={hint}
      value={value}
      height={5 * Dimen.unit}
      icon=""
      trailingIcon="assets/images/ic_arrow_down.png"
      hintColor={0xff868687}
      onTap={onTap ?? (() => {})}
      enabled={enabled}
      iconSize={-1}
    />
  );
}
