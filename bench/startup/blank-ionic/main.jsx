// A blank Ionic React page: the yardstick for the app's first-screen size. Plain JSX, so the
// type-check does not need Ionic, which only the benchmarks install (into bench/startup).
import { IonApp, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { createRoot } from "react-dom/client";

setupIonicReact();

createRoot(document.getElementById("root")).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <p id="blank-ready">Blank</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
