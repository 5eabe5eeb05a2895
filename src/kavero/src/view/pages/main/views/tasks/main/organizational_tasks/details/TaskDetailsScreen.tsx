import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { PageTopBar } from "@kavero/src/widgets/custom/PageTopBar";
import type { TaskDetailsIFace } from "./IFace/TaskDetailsIFace";
import { TaskDetailsModel } from "./model/TaskDetailsModel";
import { TaskDetailsPresenter } from "./presenter/TaskDetailsPresenter";

export interface Props {
  id: string;
  managerView: boolean;
  isCreator: boolean;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class TaskDetailsScreen
  extends BaseStatefulState<TaskDetailsPresenter, Props>
  implements TaskDetailsIFace
{
  protected setPresenter(): TaskDetailsPresenter {
    return new TaskDetailsPresenter(this, new TaskDetailsModel());
  }

  override render() {
    return (
      <>
        <PageTopBar title="جزئیات وظیفه" showBack />
        <IonContent>
          <p className="ion-padding" dir="ltr">
            {this.props.id}
          </p>
        </IonContent>
      </>
    );
  }
}
