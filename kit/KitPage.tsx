import { IonApp, IonContent, IonPage } from "@ionic/react";
import { BaseStatefulState } from "../src/kavero/base/BaseStatefulState";
import { SecureStoreSection } from "./sections/SecureStoreSection";

/** Each kit control mounts in its own section, found by the tests through its id. */
export function KitPage() {
  BaseStatefulState.setDimen();
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <section id="kit-empty">kit</section>
          <SecureStoreSection />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
