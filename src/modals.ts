// The app's modals: each area's names joined. Registering them makes every modal name, and the
// controller handed to it, checked by the compiler.
import type { CoreModals } from './core/modals/coreModals';
import type { AccountModals } from './account/modals';
import type { BookingsModals } from './bookings/modals';
import type { TrainingModals } from './training/modals';
import type { ShopModals } from './shop/modals';

export type AppModals = CoreModals & AccountModals & BookingsModals & TrainingModals & ShopModals;

declare module './core/modals/modalSlot' {
  interface ModalRegister {
    modals: AppModals;
  }
}
