// The app-wide payment-deadline countdown: one one-second timer and the rule that decides whether a
// deadline shows as a running countdown or as a date.
export * from './countdownService';
