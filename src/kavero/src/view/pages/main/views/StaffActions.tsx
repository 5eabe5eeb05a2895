/*
 * Opens the two places the staff list leads to, the sheet for adding a person and a person's
 * profile. Both return a promise that the caller waits on before it refreshes its list.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { blurFocus } from "@kavero/src/utils/Focus";
import { EmployeeCreateScreen } from "@kavero/src/view/pages/main/views/employee/EmployeeCreateScreen";
import { EmployeeDetailPage } from "@kavero/src/view/pages/page_router/Pages";
import { DialogHelper } from "@kavero/src/widgets/custom/DialogHelper";
import { createElement } from "react";

/** The sheet that adds a person to the selected organisation; settles once it closes. */
export async function showAddStaffSheet(context: AppContext): Promise<void> {
  // Focus is dropped before the sheet opens here, but in `openStaffProfile` only after the return.
  blurFocus();
  await DialogHelper.showPrepareBottomSheet(
    context,
    "افزودن پرسنل",
    <EmployeeCreateScreen
      wizardPage={null}
      isEdit={false}
      organ={BaseInternalObject.instance._selectedOrgan}
      user={UserItem.createUser()}
    />,
  );
}

/** A person's profile page; settles once it is left. */
export async function openStaffProfile(
  context: AppContext,
  organ: OrganItem,
  person: UserItem,
): Promise<void> {
  // The person goes along as an office user id, not as the whole object.
  await context.navigator.push(
    createElement(EmployeeDetailPage, { organ, officeUserId: person.baseOfficeUserid }),
  );
  // Runs once the page is left, so no field of the list regains focus.
  blurFocus();
}
