import { inject, onUnmounted, provide, reactive, type InjectionKey } from 'vue';

type Titles = Map<object, () => string>;

const SCREEN_TITLES: InjectionKey<Titles> = Symbol('screenTitles');

/** The shell keeps the title of each screen on show, by controller, for its navigation bar. */
export function provideScreenTitles(): Titles {
  const titles: Titles = reactive(new Map());
  provide(SCREEN_TITLES, titles);
  return titles;
}

/** A view names its screen in the shell's navigation bar; the title follows `title()` as it changes. */
export function useScreenTitle(ctrl: object, title: () => string): void {
  const titles = inject(SCREEN_TITLES, undefined);
  if (!titles) return;
  titles.set(ctrl, title);
  onUnmounted(() => titles.delete(ctrl));
}
