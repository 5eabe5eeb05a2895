import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { BaseStatefulState } from "../../../../base/BaseStatefulState";
import type { MainIFace } from "./IFace/MainIFace";
import { MainModel } from "./model/MainModel";
import { MainPresenter } from "./presenter/MainPresenter";

type Props = object;

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class MainScreen extends BaseStatefulState<MainPresenter, Props> implements MainIFace {
  protected setPresenter(): MainPresenter {
    return new MainPresenter(this, new MainModel());
  }

  override render() {
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>صفحه اصلی</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }
}
