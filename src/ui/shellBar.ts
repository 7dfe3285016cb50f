// The components of the shell's navigation bar, as the one module `lazyShellBar` loads.
export { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/vue';
