import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { WizardIFace } from "../IFace/WizardIFace";

/** Stands in for a step whose form is not part of this build yet. */
export function PendingStep({ title }: { title: string; department?: DepartmentItem | undefined }) {
  return <div className="wizard-pending-step">{title}</div>;
}

/** The staff step's way out until the employee form is hosted here. */
export function StaffStep({ host }: { host: WizardIFace }) {
  return (
    <div className="wizard-pending-step">
      <button type="button" className="kavero-pressable wizard-exit" onClick={() => host.goToNext()}>
        خروج از صفحه
      </button>
    </div>
  );
}
