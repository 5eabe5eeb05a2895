import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";

/** What a set-up form hands its host once it has saved. */
export interface WizardNext {
  department?: DepartmentItem;
  office?: OfficeItem;
  organ?: OrganItem;
}

/** The host of the set-up forms: the wizard, or a screen that opens a form in a sheet. */
export interface WizardIFace extends BaseIFace {
  /** Called by a form once its job is done; the host decides what follows. */
  goToNext(next?: WizardNext): void;
  /** The organisation the form works in. */
  getOrgan(): OrganItem;
  /** The office the form works in. */
  getOffice(): OfficeItem;
}
