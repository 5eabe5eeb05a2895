import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { BaseStatefulState } from "../../../../base/BaseStatefulState";
import type { EmployeesRequestIFace } from "./IFace/EmployeesRequestIFace";
import { EmployeesRequestModel } from "./model/EmployeesRequestModel";
import { EmployeesRequestPresenter } from "./presenter/EmployeesRequestPresenter";

export interface Props {
  showBack: boolean;
  baseOfficeUserId: string;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class EmployeesRequestScreen
  extends BaseStatefulState<EmployeesRequestPresenter, Props>
  implements EmployeesRequestIFace
{
  protected setPresenter(): EmployeesRequestPresenter {
    return new EmployeesRequestPresenter(this, new EmployeesRequestModel());
  }

  override render() {
    return (
      <>
        <IonHeader>
          <IonToolbar>
            {this.props.showBack && (
              <IonButtons slot="start">
                <IonBackButton defaultHref="#" />
              </IonButtons>
            )}
            <IonTitle>درخواست های پرسنل</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }
}
