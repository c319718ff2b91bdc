// A blank Ionic React page: the yardstick for the app's first-screen size.
import { IonApp, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { createRoot } from "react-dom/client";

setupIonicReact();

createRoot(document.getElementById("root") as HTMLElement).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <p id="blank-ready">Blank</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
