// The missing-data form, the user-name and password modals and the e-mail preferences screen.

export const PROFILE_TEXTS = {
  // Missing-data form, with the fields the simulator's club asks for
  missingData: 'Missing data',
  completeMissingData: 'Your club needs a few more details from you. Please complete them.',
  required: 'Required',
  number: 'Number',
  responsibleIdentityCard: 'ID card number of the responsible adult',
  idCardType: 'Type of ID document',
  aidCardType: { 1: 'ID card', 2: 'Passport', 3: 'Residence permit', '-1': 'ID card of the responsible adult' },
  birthday: 'Date of birth',
  address: 'Address',
  town: 'Town',
  post_code: 'Post code',
  // User name and password
  changeUsername: 'Change user name',
  saveUsername: 'Save user name',
  changePassword: 'Change password',
  currentPassword: 'Current password',
  newPassword: 'New password',
  repeatPassword: 'Repeat the new password',
  changeDefaultPasswordTip: 'You are still using the password your club gave you. Please choose one of your own.',
  // E-mail preferences
  communication_preferences: 'E-mail preferences',
  mmobile: { settingFields: { receive_mail: 'Receive e-mails' } },
  news_and_updates: 'News and updates',
  marketing_and_promotions: 'Marketing and promotions',
  receive_email_events: 'E-mails about my bookings',
  receive_email_conversations: 'E-mails about my conversations',
  success: {
    changeUsername: { 1: 'Your user name has been changed.' },
    forms: { userDataSaved: 'Thank you, your data has been saved.' },
  },
  error: {
    changePassword: { 1: 'The current password is not correct.', 2: 'The new password is too short.' },
    signUp: {
      3: 'That user name is already taken.',
      4: 'The password must have at least 6 characters.',
      8: 'The two passwords are not the same.',
    },
  },
};
