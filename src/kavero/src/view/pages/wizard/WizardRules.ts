import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { WizardResult } from "./IFace/WizardIFace";

export const LAST_STEP = 5;

export interface WizardStep {
  title: string;
  icon: string;
}

export const WIZARD_STEPS: readonly WizardStep[] = [
  { title: "سازمان", icon: "assets/images/ic_organ.png" },
  { title: "پلن", icon: "assets/images/ic_plan.png" },
  { title: "دفتر", icon: "assets/images/ic_office.png" },
  { title: "دپارتمان", icon: "assets/images/ic_office.png" },
  { title: "تقویم", icon: "assets/images/ic_calender.png" },
  { title: "پرسنل", icon: "assets/images/ic_employees_active.png" },
];

/** What the wizard holds: the items collected so far. */
export interface WizardHeld {
  organ: OrganItem | undefined;
  office: OfficeItem | undefined;
  dep: DepartmentItem | undefined;
}

/** Where a wizard opened with these items starts, and which of them it holds. */
export function startStep(
  organ: OrganItem | undefined,
  office: OfficeItem | undefined,
  dep: DepartmentItem | undefined,
): { step: number; held: WizardHeld } {
  if (!organ) return { step: 0, held: { organ: undefined, office: undefined, dep: undefined } };
  // Without a plan in force the office and department steps run again after the plan step.
  if (organ.currentPlan.title === "") return { step: 1, held: { organ, office: undefined, dep: undefined } };
  if (!office) return { step: 2, held: { organ, office: undefined, dep: undefined } };
  if (!dep) return { step: 3, held: { organ, office, dep: undefined } };
  return { step: dep.calendarCount > 0 ? 5 : 4, held: { organ, office, dep } };
}

/**
 * Takes in what a form made: the first item of a kind is held itself, a later one is copied into
 * the held object so that the pages already holding it see the new values.
 */
export function takeResult(held: WizardHeld, result: WizardResult): void {
  if (result.organ) {
    if (held.organ) held.organ.replace(result.organ);
    else held.organ = result.organ;
  }
  if (result.office) {
    if (held.office) held.office.replace(result.office);
    else held.office = result.office;
  }
  if (result.department) {
    if (held.dep) held.dep.replace(result.department);
    else held.dep = result.department;
  }
}

export type MarkState = "done" | "current" | "pending";

export function markState(index: number, step: number): MarkState {
  if (index < step) return "done";
  return index === step ? "current" : "pending";
}
