import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";

/** What a set-up form made, handed to its host. */
export interface WizardResult {
  department?: DepartmentItem;
  office?: OfficeItem;
  organ?: OrganItem;
}

/** The host of the set-up forms: the wizard, or a screen that opens a form in a sheet. */
export interface WizardIFace {
  /** The form has done its job; the host decides what follows. */
  goToNext(result?: WizardResult): void;
  /** The organisation the form works in. */
  getOrgan(): OrganItem;
  /** The office the form works in. */
  getOffice(): OfficeItem;
}
