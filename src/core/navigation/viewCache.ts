import type { ScreenCtrl } from './screen';

export interface CachedScreen {
  readonly ctrl: ScreenCtrl;
  /** The params object the controller was built with, refilled on every entry. */
  readonly params: Record<string, unknown>;
}

/** The controllers of cached states, kept by state name for the whole run. */
export class ViewCache {
  private readonly screens = new Map<string, CachedScreen>();

  get(name: string): CachedScreen | undefined {
    return this.screens.get(name);
  }

  set(name: string, screen: CachedScreen): void {
    this.screens.set(name, screen);
  }

  holds(ctrl: object): boolean {
    for (const screen of this.screens.values()) if (screen.ctrl === ctrl) return true;
    return false;
  }

  drop(name: string): void {
    this.screens.delete(name);
  }

  /** Forgets every controller but the one on screen, which stays as it is. */
  clearExcept(name: string | undefined): void {
    for (const key of [...this.screens.keys()]) if (key !== name) this.screens.delete(key);
  }
}
