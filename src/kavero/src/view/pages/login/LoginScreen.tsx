import { IonContent, IonHeader, IonTitle, IonToolbar } from "@ionic/react";
import { BaseStatefulState } from "../../../../base/BaseStatefulState";
import type { LoginIFace } from "./IFace/LoginIFace";
import { LoginModel } from "./model/LoginModel";
import { LoginPresenter } from "./presenter/LoginPresenter";

type Props = object;

/** Rendered inside the page frame that lazyPage gives it, so it starts below IonPage. */
export class LoginScreen extends BaseStatefulState<LoginPresenter, Props> implements LoginIFace {
  protected setPresenter(): LoginPresenter {
    return new LoginPresenter(this, new LoginModel());
  }

  override render() {
    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>ورود به کاورو</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </>
    );
  }
}
