// The app's modals: each area's names joined. Registering them makes every modal name, and the
// controller handed to it, checked by the compiler.
import type { CoreModals } from './core/modals/coreModals';
import type { AccountModals } from './account/modals';
import type { BookingsModals } from './bookings/modals';

export type AppModals = CoreModals & AccountModals & BookingsModals;

declare module './core/modals/modalSlot' {
  interface ModalRegister {
    modals: AppModals;
  }
}
