// Ionic ships ion-icon, the element of the ionicons package, without its types: they are that package's.
declare module '@ionic/core/components/ion-icon.js' {
  export { IonIcon, defineCustomElement } from 'ionicons/components/ion-icon.js';
}
