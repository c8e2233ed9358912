import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { DeferredIonIcon } from './kit-deferred';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The UI kit's components that nearly every page draws with (a page's frame: header, content, footer, buttons,
 * icons and the loading spinner), re-exported by the shared module. Every other component is imported by the
 * page module that draws it, each from its own entry point: what one shared list holds, or what the kit's
 * index names, is loaded before the first page of every app.
 */
export const ION_COMPONENTS = [
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  DeferredIonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
] as const;
