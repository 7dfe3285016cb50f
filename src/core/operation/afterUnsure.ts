// After an `unsure` result the screen reads what the action would have made before it offers the
// action again as new; while that read fails too, the member is told the last try may have gone
// through and may read again.
import type { OrvaneApp } from '../../app';
import type { Scope } from '../scope/scope';

/** What the read found: what the action made, or that it is not there. */
export type Found<T> = { readonly found: true; readonly value: T } | { readonly found: false };

/**
 * Reads with `read` (false when the read failed) until it tells: found or not. After each failed
 * read the member is asked whether to read again; undefined when they leave it, or the scope ended.
 */
export async function readUntilKnown<T>(app: OrvaneApp, scope: Scope, read: () => Promise<Found<T> | false>): Promise<Found<T> | undefined> {
  const t = (key: string) => app.i18n.t(key);
  for (;;) {
    if (!scope.live) return undefined;
    const known = await read();
    if (!scope.live) return undefined;
    if (known !== false) return known;
    // After the read's own error pop-up, not beside it.
    await scope.wait(app.errorService.whenClosed(), undefined);
    if (!scope.live) return undefined;
    const again = await scope.options(t('warning'), t('lastTryUnsure'), [t('cancel'), t('checkAgain')]);
    if (again !== 1) return undefined;
  }
}
