import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { BaseStatefulState } from "../../../../base/BaseStatefulState";
import type { IntroIFace } from "./IFace/IntroIFace";
import { IntroModel } from "./model/IntroModel";
import { IntroPresenter } from "./presenter/IntroPresenter";

type Props = object;

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class IntroScreen extends BaseStatefulState<IntroPresenter, Props> implements IntroIFace {
  protected setPresenter(): IntroPresenter {
    return new IntroPresenter(this, new IntroModel());
  }

  override render() {
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>معرفی کاورو</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }
}
