import type { OrvaneApp } from '../../app';
import type { ModalHandle } from '../../platform/ports';

/** One modal of a screen: created when opened, removed when closed, never two at once. */
export class ModalSlot {
  private handle: ModalHandle | null = null;

  constructor(private app: OrvaneApp, readonly name: string) {}

  get isOpen(): boolean {
    return this.handle !== null;
  }

  /** `dismissed` runs when the member closes it another way (the back button, a swipe). */
  open(props: Record<string, unknown>, dismissed?: () => void): void {
    if (this.handle) return;
    const handle = this.app.ports.modals.open(this.name, props);
    this.handle = handle;
    void handle.closed.then(() => {
      if (this.handle !== handle) return;
      this.handle = null;
      dismissed?.();
    });
  }

  close(): void {
    const handle = this.handle;
    this.handle = null;
    handle?.close();
  }
}
