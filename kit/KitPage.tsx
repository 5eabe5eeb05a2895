import { IonApp, IonContent, IonPage } from "@ionic/react";
import { BaseStatefulState } from "../src/kavero/base/BaseStatefulState";

/** Each kit control mounts in its own section, found by the tests through its id. */
export function KitPage() {
  BaseStatefulState.setDimen();
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <section id="kit-empty">kit</section>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
