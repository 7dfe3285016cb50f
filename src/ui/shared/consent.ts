/** One button of an accept-or-decline modal; the first ones are the quiet ones (decline, cancel). */
export interface ConsentButton {
  label: string;
  testid: string;
  /** The step forward (agree, sign): drawn filled. */
  primary?: boolean;
  action: () => void;
}
