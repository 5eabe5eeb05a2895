/*
 * Shows a titled top bar with a back control above an Ionic content area. The screen passes itself
 * to its presenter as the view, together with the model it makes.
 */
import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PageTopBar } from "@kavero/src/widgets/custom/PageTopBar";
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
  /**
   * Each call makes a new model, so two instances of the screen share no model.
   */
  protected setPresenter(): EmployeeDetailScreenPresenter {
    return new EmployeeDetailScreenPresenter(this, new EmployeeDetailScreenModel());
  }

  override render() {
    return (
      <>
        <PageTopBar title="پروفایل پرسنل" showBack />
        <IonContent />
      </>
    );
  }
}
