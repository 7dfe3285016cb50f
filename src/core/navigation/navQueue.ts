// Runs navigations one after another. A navigation waits for the promises of the view events it
// fires, but stops waiting as soon as another navigation is asked for: a screen whose enter opens
// another screen (and awaits it) must not hold the queue, and a slow screen never blocks a tap.

/** The navigation that is running. */
export class NavOp {
  private hurried = false;
  private wake!: () => void;
  /** Resolves once a later navigation is waiting. */
  readonly overtaken = new Promise<void>((r) => (this.wake = r));

  get isOvertaken(): boolean {
    return this.hurried;
  }

  overtake(): void {
    this.hurried = true;
    this.wake();
  }
}

export class NavQueue {
  private tail: Promise<void> = Promise.resolve();
  /** Navigations queued or running. */
  private waiting = 0;
  private running: NavOp | null = null;

  /** Resolves when this navigation has run and no other is waiting; rejects when this one failed. */
  run(work: (op: NavOp) => Promise<void>): Promise<void> {
    this.waiting++;
    this.running?.overtake();
    const op = new NavOp();
    const done = this.tail.then(async () => {
      if (this.waiting > 1) op.overtake();
      this.running = op;
      try {
        await work(op);
      } finally {
        this.running = null;
        this.waiting--;
      }
    });
    this.tail = done.catch(() => undefined);
    return done.then(() => this.settled());
  }

  private async settled(): Promise<void> {
    while (this.waiting > 0) await this.tail;
  }
}
