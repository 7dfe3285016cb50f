// The one way a controller or service opens a modal: by its registered name, with its controller
// as the modal view's `ctrl` prop. The slot forgets the modal when it is closed, by the app or by
// the member, and never opens a second one of its own at once.
import type { OrvaneApp } from '../../app';
import type { ModalHandle } from '../../platform/ports';

/**
 * Filled in by the composition root: `interface ModalRegister { modals: { name: CtrlType } }`.
 * Until then every name is accepted.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModalRegister {}

type Registered = ModalRegister extends { modals: infer M } ? M : Record<string, unknown>;

/** Every modal name of the app. */
export type ModalName = keyof Registered & string;

/** What a modal's view gets as its `ctrl` prop. */
export type ModalCtrlOf<N extends ModalName> = Registered[N];

export class ModalSlot<N extends ModalName> {
  private handle: ModalHandle | null = null;
  private ctrl: object | null = null;

  /**
   * With an `owner` (the screen or modal controller that opens it), the modal's scope lies inside the
   * owner's and the modal closes when the owner's scope ends; without one it belongs to the sign-in.
   */
  constructor(private app: OrvaneApp, readonly name: N, private readonly owner?: object) {}

  get isOpen(): boolean {
    return this.handle !== null;
  }

  /**
   * Opens the modal unless this slot's is open already. `dismissed` runs when the member closes it
   * another way (the back button, a swipe), not after `close`.
   */
  open(ctrl: ModalCtrlOf<N>, dismissed?: () => void): void {
    if (this.handle) return;
    const owned = ctrl as object;
    const scope = this.app.scopes.openModal(owned, this.owner);
    const handle = this.app.ports.modals.open(this.name, { ctrl });
    this.handle = handle;
    this.ctrl = owned;
    if (this.owner) scope.onEnd(() => { if (this.handle === handle && !this.app.scopes.of(this.owner!).live) this.close(); });
    void handle.closed.then(() => {
      this.app.scopes.closeModal(owned);
      if (this.handle !== handle) return;
      this.handle = null;
      this.ctrl = null;
      dismissed?.();
    });
  }

  /** Closes the open modal, if any, and opens this one in its place. */
  reopen(ctrl: ModalCtrlOf<N>, dismissed?: () => void): void {
    this.close();
    this.open(ctrl, dismissed);
  }

  close(): void {
    const handle = this.handle;
    this.handle = null;
    if (this.ctrl) this.app.scopes.closeModal(this.ctrl);
    this.ctrl = null;
    try {
      handle?.close();
    } catch (e) {
      this.app.ports.log.error(`${this.name} modal could not be closed`, e instanceof Error ? e.message : String(e));
    }
  }
}
