import { IonApp, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";

// The floor of the start-up benchmark: a blank Ionic React page, nothing of the app.
setupIonicReact({ mode: "md" });
const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <IonApp>
      <IonPage>
        <IonContent>
          <p id="ready">blank</p>
        </IonContent>
      </IonPage>
    </IonApp>,
  );
}
