import type { OrvaneApp } from '../../app';

/** Runs an action of the screen that opened a modal; its failure is logged, never thrown into the view. */
export function runOpenerAction(app: OrvaneApp, label: string, fn: () => unknown): void {
  const failed = (e: unknown) => app.ports.log.error(label, e instanceof Error ? e.message : String(e));
  try {
    const done = fn();
    if (done instanceof Promise) done.catch(failed);
  } catch (e) {
    failed(e);
  }
}
