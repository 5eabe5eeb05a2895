import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { canAddOffice } from "@kavero/src/utils/permission_helper";
import { createElement } from "react";
import { MainPage, WizardPageFrame } from "./Pages";

export interface SetupChoice {
  organItem: OrganItem;
  officeItem: OfficeItem | undefined;
  dep: DepartmentItem | undefined;
}

function lacksCalendar(dep: DepartmentItem): boolean {
  return dep.calendarCount === 0;
}

function isIncomplete(office: OfficeItem): boolean {
  const deps = office.departments;
  return deps === undefined || deps.length === 0 || deps.some(lacksCalendar);
}

function needsSetup(organ: OrganItem): boolean {
  return organ.officeCount === 0 || organ.offices.some(isIncomplete);
}

/**
 * The organisation the user should set up first, with its first incomplete office and that
 * office's first department without a calendar; undefined when nothing needs setting up.
 */
export function chooseSetup(
  organs: readonly OrganItem[],
  mayAddOffices: (organId: string) => boolean,
): SetupChoice | undefined {
  const organItem = organs.find((o) => needsSetup(o) && mayAddOffices(o.id));
  if (!organItem) return undefined;
  const officeItem = organItem.offices.find(isIncomplete);
  const dep = officeItem?.departments?.find(lacksCalendar);
  return { organItem, officeItem, dep };
}

/** Where a signed-in user lands. */
export class PageRouter {
  /** The user's organisation tree as the store builds it from the stored profile. */
  static readOrgans: () => Promise<OrganItem[]> = () => new PrefManager().getMyOrgans();

  /** Replaces the current page, so the back action never returns to the caller. */
  static async routeToMainPage(context: AppContext): Promise<void> {
    const organs = await PageRouter.readOrgans();
    const choice = chooseSetup(organs, (organID) => canAddOffice({ organID }));
    if (!choice) {
      await context.navigator.pushReplacement(createElement(MainPage));
      return;
    }
    await context.navigator.pushReplacement(
      createElement(WizardPageFrame, {
        next: createElement(MainPage),
        organItem: choice.organItem,
        officeItem: choice.officeItem,
        dep: choice.dep,
        showBack: false,
      }),
    );
  }
}
