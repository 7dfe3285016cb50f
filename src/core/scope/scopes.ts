// Which scope a screen or a modal controller is in. Navigation opens a screen scope for each entry it
// shows and ends it when the entry is left or the screen is built anew; the modal slot opens one for
// each modal it shows. A sign-in change ends them all; a screen or modal still on show then gets a
// fresh one for what the member does next.
import type { OrvaneApp } from '../../app';
import { Scope } from './scope';

interface Held {
  scope: Scope;
  /** Still on show: a scope ended by a sign-in change is renewed on the next ask. */
  showing: boolean;
  parent: () => Scope;
}

export class Scopes {
  private readonly screens = new WeakMap<object, Held>();
  /** Apart from screens: a screen controller that is also a modal's (settings) keeps its screen's scope. */
  private readonly modals = new WeakMap<object, Held>();

  constructor(private readonly app: OrvaneApp) {}

  /** The sign-in scope, for services and per-sign-in work. */
  get signIn(): Scope {
    return this.app.session.scope;
  }

  /**
   * The scope of a screen or modal controller: its entry's while it is on show, an ended one once it
   * was left. Anything navigation or a modal slot did not open belongs to the sign-in.
   */
  of(owner: object): Scope {
    const held = this.screens.get(owner) ?? this.modals.get(owner);
    if (!held) return this.signIn;
    if (!held.scope.live && held.showing) held.scope = new Scope(this.app, held.parent());
    return held.scope;
  }

  /** A new entry of a screen: the one before ends. */
  enterScreen(ctrl: object): Scope {
    return this.open(this.screens, ctrl, () => this.signIn);
  }

  /** The screen's entry is left: answers for it are no longer wanted. */
  leaveScreen(ctrl: object): void {
    this.close(this.screens, ctrl);
  }

  /** A modal shown for `owner` (a screen or modal controller), else for the sign-in. */
  openModal(ctrl: object, owner?: object): Scope {
    const screen = this.screens.get(ctrl);
    if (screen) return this.of(ctrl);
    return this.open(this.modals, ctrl, owner ? () => this.of(owner) : () => this.signIn);
  }

  closeModal(ctrl: object): void {
    this.close(this.modals, ctrl);
  }

  private open(map: WeakMap<object, Held>, owner: object, parent: () => Scope): Scope {
    map.get(owner)?.scope.end();
    const held: Held = { scope: new Scope(this.app, parent()), showing: true, parent };
    map.set(owner, held);
    return held.scope;
  }

  private close(map: WeakMap<object, Held>, owner: object): void {
    const held = map.get(owner);
    if (!held) return;
    held.showing = false;
    held.scope.end();
  }
}
