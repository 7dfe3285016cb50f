// The text box of the few forms that grow one, in a module of its own so that it loads with them.
import { IonTextarea } from '@ionic/vue';

export default IonTextarea;
