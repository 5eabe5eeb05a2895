/*
 * Draws the wizard's row of step marks from WIZARD_STEPS, with its sizes derived from the width it
 * is given. The badge size is worked out once and handed to each mark, and markState then settles
 * the colour, the title and the tick. Nothing is stored here, so the header follows the step prop
 * alone.
 */
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import { markState, WIZARD_STEPS } from "./WizardRules";

/** One step mark: a badge with the step's icon, the title under the current one and a tick under done ones. */
function Wizard({ index, step, size }: { index: number; step: number; size: number }) {
  const item = WIZARD_STEPS[index];
  // An index outside the list draws nothing; those coming from WizardTab's map are inside it.
  if (!item) return null;
  const state = markState(index, step);
  return (
    <div className="wizard-mark" data-state={state} style={{ width: size * 1.45 }}>
      <span className="wizard-badge" style={{ width: size, height: size }}>
        <InternalImageView
          asset={item.icon}
          width={size * 0.5}
          color={state === "pending" ? 0xffb9b0f5 : 0xff3e2bcd}
        />
      </span>
      <span className="wizard-mark-under">
        {state === "current" && <span className="wizard-mark-title">{item.title}</span>}
        {state === "done" && <InternalImageView asset="assets/images/ic_tick.png" width={size * 0.35} />}
      </span>
    </div>
  );
}

/** The step header: six marks on purple joined by dotted connectors. */
export function WizardTab({ step, width }: { step: number; width: number }) {
  // A width of 375 gives 375 / 7.5 = 50 and a badge of 35. A mark is then 50.75 wide, and the
  // connector's top margin is 17.5 - 4 = 13.5.
  const size = 0.7 * (width / 7.5);
  // A connector belongs to the mark before it, so the last mark has none. At step 2 connectors 0
  // and 1 are lit.
  return (
    <div className="wizard-tab" data-step={step}>
      {WIZARD_STEPS.map((s, i) => (
        <div key={s.title} className="wizard-tab-cell">
          <Wizard index={i} step={step} size={size} />
          {i < WIZARD_STEPS.length - 1 && (
            <span className="wizard-connector" data-lit={i < step} style={{ marginTop: size / 2 - 4 }}>
              <InternalImageView
                asset="assets/images/ic_dot_wizard.png"
                width={size * 0.45}
                color={0xffffffff}
              />
            </span>
          )}
        </div>
      ))}
    </div>
  );
}
