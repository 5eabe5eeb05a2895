import { IonContent } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { PageTopBar } from "@kavero/src/widgets/custom/PageTopBar";
import type { ReactElement } from "react";
import type { WizardIFace, WizardResult } from "./IFace/WizardIFace";
import { WizardModel } from "./model/WizardModel";
import { WizardPresenter } from "./presenter/WizardPresenter";

export interface Props {
  /** The screen that follows the finished wizard. */
  next: ReactElement;
  organItem?: OrganItem;
  officeItem?: OfficeItem;
  dep?: DepartmentItem;
  showBack?: boolean;
}

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class WizardPage extends BaseStatefulState<WizardPresenter, Props> implements WizardIFace {
  protected setPresenter(): WizardPresenter {
    return new WizardPresenter(this, new WizardModel());
  }

  // The steps come with the wizard's own screen; until then a form hosted here stays put.
  goToNext(_next?: WizardResult): void {}

  getOrgan(): OrganItem {
    return this.props.organItem ?? OrganItem.createOrgan();
  }

  getOffice(): OfficeItem {
    return this.props.officeItem ?? new OfficeItem("", "", "", "", this.getOrgan().id);
  }

  override render() {
    return (
      <>
        <PageTopBar title="راه اندازی سازمان" />
        <IonContent />
      </>
    );
  }
}
