// The sign-in page a developer would otherwise start from: a blank Ionic React page with
// Amplify's own sign-in UI, configured for the same user pool as the app. Plain JSX, so the
// type-check does not need the UI package, which only this benchmark installs.
import { Authenticator } from "@aws-amplify/ui-react";
import "@aws-amplify/ui-react/styles.css";
import { IonApp, IonContent, IonPage, setupIonicReact } from "@ionic/react";
import "@ionic/react/css/core.css";
import { Amplify } from "aws-amplify";
import { createRoot } from "react-dom/client";
import { parseCloudConfiguration } from "../../../src/platform/cloud/cloud-configuration";

setupIonicReact();
// The build's settings, as the app's own build defines them.
Amplify.configure(parseCloudConfiguration(__APP_SETTINGS__.cloudConfigurationJson));

createRoot(document.getElementById("root")).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <Authenticator loginMechanisms={["email"]}>{() => <p>Signed in</p>}</Authenticator>
      </IonContent>
    </IonPage>
  </IonApp>,
);
