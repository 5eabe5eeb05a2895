import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { BaseStatefulState } from "../../../../../base/BaseStatefulState";
import type { OrganItem } from "../../../../model/office/OrganItem";
import type { EmployeeDetailScreenIFace } from "./IFace/EmployeeDetailScreenIFace";
import { EmployeeDetailScreenModel } from "./model/EmployeeDetailScreenModel";
import { EmployeeDetailScreenPresenter } from "./presenter/EmployeeDetailScreenPresenter";

export interface Props {
  organ: OrganItem;
  officeUserId: string;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class EmployeeDetailScreen
  extends BaseStatefulState<EmployeeDetailScreenPresenter, Props>
  implements EmployeeDetailScreenIFace
{
  protected setPresenter(): EmployeeDetailScreenPresenter {
    return new EmployeeDetailScreenPresenter(this, new EmployeeDetailScreenModel());
  }

  override render() {
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref="#" />
            </IonButtons>
            <IonTitle>پروفایل پرسنل</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }
}
