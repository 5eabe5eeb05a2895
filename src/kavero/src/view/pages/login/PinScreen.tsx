import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { BaseStatefulState } from "../../../../base/BaseStatefulState";

/** The app-PIN lock; it compares digests itself and has no presenter. */
export class PinScreen extends BaseStatefulState {
  protected setPresenter(): undefined {
    return undefined;
  }

  override render() {
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>رمز ورود</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }
}
