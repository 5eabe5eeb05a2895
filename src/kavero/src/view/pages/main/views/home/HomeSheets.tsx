import { Dimen } from "@kavero/res/Res";
import { RoundButton } from "@kavero/src/widgets/button/RoundButton";
import { useSheet } from "@kavero/src/widgets/custom/SheetScope";
import type { ManualButton } from "./presenter/ClockAttempt";

const VIOLET = 0xff3b28cc;

/** A clock sheet's message with its one button; `result` is what the sheet closes with. */
export function SheetMessage({ text, label, result }: { text: string; label: string; result?: boolean }) {
  const sheet = useSheet();
  return (
    <div className="home-sheet-body">
      <p>{text}</p>
      <RoundButton
        onPressed={() => sheet.close(result)}
        rippleColor={0x33ffffff}
        backgroundColor={VIOLET}
        shape={{ radius: Dimen.radius }}
        className="home-sheet-button"
      >
        <span className="k-button-text">{label}</span>
      </RoundButton>
    </div>
  );
}

/** The progress sheet's manual-request button of a clock attempt. */
export function ManualRequestButton({ button }: { button: ManualButton }) {
  return (
    <button
      type="button"
      className="home-manual-button"
      data-active={button.active}
      onClick={() => button.press()}
    >
      {button.label}
    </button>
  );
}
