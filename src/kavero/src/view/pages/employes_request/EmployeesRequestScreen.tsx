import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { PageTopBar } from "@kavero/src/widgets/custom/PageTopBar";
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
        <PageTopBar title="درخواست های پرسنل" showBack={this.props.showBack} />
        <IonContent />
      </>
    );
  }
}
