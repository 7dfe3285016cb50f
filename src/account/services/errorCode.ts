/**
 * An `error` in an answer counts only when it says something: absent, null, false, 0 (also as the
 * text "0") and '' mean none.
 */
export function isErrorSet(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false && error !== 0 && error !== '0' && error !== '';
}
