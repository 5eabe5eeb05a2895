import { IonApp, IonContent, IonPage } from "@ionic/react";
import { BaseStatefulState } from "../src/kavero/base/BaseStatefulState";
import { Kit2Bars } from "./sections/Kit2Bars";
import { Kit2Map } from "./sections/Kit2Map";
import { Kit2Pickers } from "./sections/Kit2Pickers";
import { Kit2Sheets } from "./sections/Kit2Sheets";
import { Kit2Swipe } from "./sections/Kit2Swipe";

/** Each kit control mounts in its own section, found by the tests through its id. */
export function KitPage() {
  BaseStatefulState.setDimen();
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <section id="kit-empty">kit</section>
          <Kit2Swipe />
          <Kit2Pickers />
          <Kit2Map />
          <Kit2Bars />
        </IonContent>
      </IonPage>
      <Kit2Sheets />
    </IonApp>
  );
}
