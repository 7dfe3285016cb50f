/**
 * Sign-in generations. Every sign-in and every sign-out starts a new one; answers that belong to an
 * older generation (a slow sign-in, a background refresh) must not write the club or member any more.
 */
export class SessionEpoch {
  private n = 0;

  get current(): number {
    return this.n;
  }

  /** Starts a new generation and returns it. */
  next(): number {
    this.n += 1;
    return this.n;
  }

  isCurrent(generation: number): boolean {
    return generation === this.n;
  }
}
