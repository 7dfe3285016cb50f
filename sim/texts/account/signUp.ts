// The sign-up form: its dividers, the fields the simulator's clubs ask for, and what the form
// says after an account is created.

export const SIGN_UP_TEXTS = {
  selectYourCenter: 'Choose your club',
  onlineInfo: 'Your login',
  userInfo: 'Personal data',
  addressInfo: 'Address',
  bankInfo: 'Bank data',
  signUpButton: 'Create account',
  first_name: 'First name',
  last_name: 'Last name',
  dob: 'Date of birth',
  phone: 'Phone',
  country: 'Country',
  iban: 'IBAN',
  internal_notes: 'Internal notes',
  recomended_use_same_crendentials: 'We recommend you use the same user name and password as in your club.',
  vantry_account_created_with_pending_email: 'Your account has been created. Please confirm your e-mail address to use it.',
  success: {
    signUp: {
      0: 'Your account has been created. The club will activate it soon.',
      1: 'Your account has been created. Welcome!',
    },
    signUpVantry: 'Your account has been created. You can now sign in.',
  },
  error: {
    signUp: {
      1: 'The text is too short.',
      6: 'Please fill in the required fields.',
    },
  },
};
