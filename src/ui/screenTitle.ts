import { inject, onUnmounted, provide, reactive, type InjectionKey } from 'vue';

/** What the shell's bar shows for each screen on show, by controller. */
type ByScreen<T> = Map<object, () => T>;

const SCREEN_TITLES: InjectionKey<ByScreen<string>> = Symbol('screenTitles');
const BACK_HIDDEN: InjectionKey<ByScreen<boolean>> = Symbol('backHidden');

function provideByScreen<T>(key: InjectionKey<ByScreen<T>>): ByScreen<T> {
  const map: ByScreen<T> = reactive(new Map());
  provide(key, map);
  return map;
}

function useByScreen<T>(key: InjectionKey<ByScreen<T>>, ctrl: object, get: () => T): void {
  const map = inject(key, undefined);
  if (!map) return;
  map.set(ctrl, get);
  onUnmounted(() => map.delete(ctrl));
}

/** The shell keeps the title of each screen on show, by controller, for its navigation bar. */
export function provideScreenTitles(): ByScreen<string> {
  return provideByScreen(SCREEN_TITLES);
}

/** A view names its screen in the shell's navigation bar; the title follows `title()` as it changes. */
export function useScreenTitle(ctrl: object, title: () => string): void {
  useByScreen(SCREEN_TITLES, ctrl, title);
}

/** The shell keeps, by controller, whether a screen on show hides the bar's back button. */
export function provideBackHidden(): ByScreen<boolean> {
  return provideByScreen(BACK_HIDDEN);
}

/** A screen that stands for a history root hides the back button while `hidden()` holds. */
export function useHideBackButton(ctrl: object, hidden: () => boolean): void {
  useByScreen(BACK_HIDDEN, ctrl, hidden);
}

/** A button a screen puts at the end of the shell's bar: an icon with its spoken label. */
export interface BarButton {
  /** Its test id, unique on the screen. */
  id: string;
  icon: string;
  label: string;
  /** Gets the tap, so that a pop-up can open at the button. */
  action: (e: Event) => void;
}

const SCREEN_BUTTONS: InjectionKey<ByScreen<readonly BarButton[]>> = Symbol('screenButtons');

/** The shell keeps, by controller, the buttons of each screen on show for the end of its bar. */
export function provideScreenButtons(): ByScreen<readonly BarButton[]> {
  return provideByScreen(SCREEN_BUTTONS);
}

/**
 * A view puts its buttons in the shell's bar; they follow `buttons()` as it changes. A `false` entry
 * is a button not shown now.
 */
export function useScreenButtons(ctrl: object, buttons: () => readonly (BarButton | false)[]): void {
  useByScreen(SCREEN_BUTTONS, ctrl, () => buttons().filter((b): b is BarButton => b !== false));
}
