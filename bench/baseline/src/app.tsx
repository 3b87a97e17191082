/*
 * Draws a two-tab Ionic shell in which the URL decides the visible page. Importing the module
 * configures Ionic; rendering `App` then puts a router around the tabs, so a tapped button changes
 * the path and the outlet shows the matching page.
 */
import {
  IonApp,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ellipse, triangle } from 'ionicons/icons';
import { Navigate, Route } from 'react-router-dom';
import { FirstTab } from './pages/first-tab';
import { SecondTab } from './pages/second-tab';

/* The CSS an Ionic starter imports. */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';

// Runs at import, before `App` can render; with no options passed, Ionic's defaults apply.
setupIonicReact();

export function App() {
  // Each button's `href` has to match a route's `path`, or its tap finds no page. Opening `/`
  // leads to `/tab1`; `replace` overwrites the history entry, so going back does not hit the
  // redirect again.
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/tab1" element={<FirstTab />} />
            <Route path="/tab2" element={<SecondTab />} />
            <Route path="/" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="tab1" href="/tab1">
              <IonIcon aria-hidden="true" icon={triangle} />
              <IonLabel>Tab 1</IonLabel>
            </IonTabButton>
            <IonTabButton tab="tab2" href="/tab2">
              <IonIcon aria-hidden="true" icon={ellipse} />
              <IonLabel>Tab 2</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}
