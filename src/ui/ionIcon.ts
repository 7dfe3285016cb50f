// IonIcon as a module of its own, for `lazyIonIcon`.
export { IonIcon as default } from '@ionic/vue';
