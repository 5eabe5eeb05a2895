import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { PageTopBar } from "@kavero/src/widgets/custom/PageTopBar";
import type { TasksListLayoutIFace } from "./IFace/TasksListLayoutIFace";
import { TasksListLayoutModel } from "./model/TasksListLayoutModel";
import { TasksListLayoutPresenter } from "./presenter/TasksListLayoutPresenter";

export interface Props {
  user: UserItem;
  organItem: OrganItem;
  officeItem: DepartmentItem | undefined;
  selectedDay: JalaliDate;
  canAdd: boolean;
  showAppBar: boolean;
  onBack?: (day: JalaliDate) => void;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class TasksListLayout
  extends BaseStatefulState<TasksListLayoutPresenter, Props>
  implements TasksListLayoutIFace
{
  protected setPresenter(): TasksListLayoutPresenter {
    return new TasksListLayoutPresenter(this, new TasksListLayoutModel());
  }

  override render() {
    return (
      <>
        <PageTopBar title={this.props.user.name} showBack />
        <IonContent />
      </>
    );
  }
}
