import type { OrvaneApp } from '../app';

/** Counts the requests in progress; the busy overlay and `root.is_loaded` follow the count. */
export class SpinnerService {
  private active = 0;

  constructor(private app: OrvaneApp) {}

  get count(): number {
    return this.active;
  }

  addActiveRequest(): void {
    this.active += 1;
    if (this.active === 1) {
      this.app.ports.busy.show();
      this.app.root.is_loaded = false;
    }
  }

  removeActiveRequest(): void {
    this.active -= 1;
    if (this.active === 0) {
      this.hide();
    } else if (this.active < 0) {
      // An extra release must not disturb the overlay of requests still running.
      this.active = 0;
    }
  }

  /** Counts as one request while `run` works (a few steps that belong together), whatever it ends in. */
  async busyWhile<T>(run: () => Promise<T>): Promise<T> {
    this.addActiveRequest();
    try {
      return await run();
    } finally {
      this.removeActiveRequest();
    }
  }

  /** A screen that hides its empty-state texts until its own data is in clears the flag on entering... */
  clearLoaded(): void {
    this.app.root.is_loaded = false;
  }

  /** ...and sets it again once its loads are over, whether or not any of them reached the counter. */
  settleLoaded(): void {
    if (this.active === 0) this.app.root.is_loaded = true;
  }

  /** Forces the count to 0 and takes the overlay down, whatever was open. */
  removeSpinner(): void {
    this.active = 0;
    this.hide();
  }

  private hide(): void {
    this.app.ports.busy.hide();
    this.app.root.is_loaded = true;
  }
}
