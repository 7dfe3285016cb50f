import { ref, type InjectionKey, type Ref } from 'vue';
import type { BusyOverlayPort } from '../platform/ports';

export const BUSY_VISIBLE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('busyVisible');

/** The busy overlay's port and the flag the shell renders it by. Show and hide are synchronous, so they can never land out of order. */
export function createBusyOverlay(): { port: BusyOverlayPort; visible: Readonly<Ref<boolean>> } {
  const visible = ref(false);
  return {
    port: {
      show: () => { visible.value = true; },
      hide: () => { visible.value = false; },
    },
    visible,
  };
}
