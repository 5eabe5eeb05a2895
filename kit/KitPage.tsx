/*
 * Builds the page that stacks the kit's sections in one scrolling Ionic view and supplies the
 * navigation objects they depend on. One SheetHost and one Navigator are made on the first render
 * and handed down through AppReactContext, while SheetOutlet and BackButtonRouter receive those
 * same instances directly. A sheet that a section opens through the context therefore lands in the
 * host the outlet is given.
 */
import { IonApp, IonContent, IonPage } from "@ionic/react";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { type AppContext, AppReactContext } from "@kavero/src/libs/navigation/AppContext";
import { BackButtonRouter } from "@kavero/src/libs/navigation/BackButtonRouter";
import { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost, SheetOutlet } from "@kavero/src/libs/navigation/SheetHost";
import { useMemo } from "react";
import { ButtonsSection } from "./sections/ButtonsSection";
import { FormSection } from "./sections/FormSection";
import { ImagesSection } from "./sections/ImagesSection";
import { Kit1bDevice } from "./sections/Kit1bDevice";
import { Kit1bRows } from "./sections/Kit1bRows";
import { Kit2Bars } from "./sections/Kit2Bars";
import { Kit2Calendar } from "./sections/Kit2Calendar";
import { Kit2Map } from "./sections/Kit2Map";
import { Kit2Pickers } from "./sections/Kit2Pickers";
import { Kit2Swipe } from "./sections/Kit2Swipe";
import { RowsSection } from "./sections/RowsSection";
import { SecureStoreSection } from "./sections/SecureStoreSection";
import { SheetsSection } from "./sections/SheetsSection";
import "./kit.css";

/** Each kit control mounts in its own section, found by the tests through its id. */
export function KitPage() {
  // Must stay ahead of the returned tree: the sections read Dimen.unit and Dimen.radius while they
  // render, which happens after this body has run.
  BaseStatefulState.setDimen();
  // The empty dependency list keeps one host across renders; a fresh one would part sheets already
  // opened from the outlet.
  const sheets = useMemo(() => new SheetHost(), []);
  const navigator = useMemo(() => new Navigator(() => null), []);
  // Here restart does nothing. Both dependencies are stable, so the value keeps its identity and a
  // page render does not by itself notify context consumers.
  const context = useMemo<AppContext>(() => ({ navigator, sheets, restart: () => {} }), [navigator, sheets]);
  return (
    <AppReactContext.Provider value={context}>
      <IonApp>
        <IonPage>
          <IonContent>
            <SheetsSection />
            <ButtonsSection />
            <FormSection />
            <ImagesSection />
            <RowsSection />
            <Kit1bRows />
            <Kit1bDevice />
            <SecureStoreSection />
            <Kit2Swipe />
            <Kit2Pickers />
            <Kit2Map />
            <Kit2Bars />
            <Kit2Calendar />
          </IonContent>
        </IonPage>
        <SheetOutlet host={sheets} />
        <BackButtonRouter navigator={navigator} sheets={sheets} onRootBack={() => {}} />
      </IonApp>
    </AppReactContext.Provider>
  );
}
