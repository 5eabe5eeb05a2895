import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { BaseStatefulState } from "../../../../../../../../../base/BaseStatefulState";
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
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref="#" />
            </IonButtons>
            <IonTitle>جزئیات وظیفه</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <p className="ion-padding" dir="ltr">
            {this.props.id}
          </p>
        </IonContent>
      </>
    );
  }
}
