// English texts of the sign-in, stored accounts and the bookings home.

export const EN_ACCOUNT_TEXTS = {
  noAvailableCategories: 'There is nothing to book online at the moment.',
  accountChanged: 'You are now signed in as',
  confirmation: 'Confirmation',
  remove_credit_card_error: 'The card could not be removed.',
  remove_credit_card_success: 'The card has been removed.',
  account_deleted: 'Your account has been deleted.',
};

/**
 * The keys are codes, not positions: 450 is the status SimTokens.check gives for an expired access
 * token, while the changePassword numbers have a meaning within that group alone.
 */
export const EN_ACCOUNT_ERRORS = {
  error_status: { 450: 'Your session has expired, please sign in again' },
  changePassword: { 1: 'The current password is not correct.', 2: 'The new password is too short.' },
};
