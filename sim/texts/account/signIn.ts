// The login screen, password recovery and the account switch.

export const SIGN_IN_TEXTS = {
  id_card: 'ID card number',
  email: 'E-mail',
  signUp: 'Sign up',
  lostPassword: 'Forgot your password?',
  recoverPassword: 'Recover password',
  sendVerificationEmail: 'Send recovery e-mail',
  only_users_allowed: 'Only members of the club can use this app.',
  accountChanged: 'You are now signed in as',
  success: {
    // Entry 1 is shown by the password change.
    recover: ['We have sent you an e-mail with the steps to choose a new password.', 'Your password has been changed.'],
  },
  error: {
    recoverPassword: {
      1: 'We found no member with that user name or e-mail address.',
    },
  },
};
