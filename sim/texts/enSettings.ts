// English texts of the settings screen, its modals and the delete-account screen.

export const EN_SETTINGS_TEXTS = {
  profile: 'Profile',
  logOut: 'Sign out',
  delete: 'Delete',
  language: 'Language',
  selectLanguage: 'Select your language',
  myAccounts: 'My accounts',
  addAccount: 'Add account',
  addThisAccount: 'Add this account',
  confirmAccountChange: 'Do you want to sign in as %fullName% at %sportClub%?',
  logOutConfirm: 'Do you want to sign out?',
  paymentMethods: 'Payment methods',
  addPaymentMethod: 'Add a card',
  are_you_sure_delete_credit_card: 'Do you want to delete this card?',
  syncMobileCalendars: 'Calendars',
  syncGoogleCalendar: 'Add my bookings to my web calendar',
  syncAppleCalendar: 'Add my bookings to this phone\'s calendar',
  redirectGoogleCalendarSteps: {
    1: 'Your web calendar opens in the browser.',
    2: 'Sign in to it if it asks you to.',
    3: 'Confirm that you want to add the calendar of your bookings.',
    4: 'Your bookings then show in your calendar, and new ones follow by themselves.',
  },
  editProfilePicture: 'Profile picture',
  selectFromGallery: 'Choose from the gallery',
  useCamera: 'Take a photo',
  delete_the_account: 'Account',
  delete_my_account: 'Delete my account',
  delete_account_warning: 'Deleting your account removes your bookings, your payment methods and your history at the club.',
  sure_to_delete_account: 'Are you sure you want to delete your account?',
  yes_delete_account: 'Yes, delete my account',
  cannot_be_undone: 'This cannot be undone',
  totally_sure_to_delete_account: 'Your account will be deleted for good. Do you want to go on?',
  account_deleted_reminder: 'You can no longer sign in with this account. We hope to see you again.',
};

/** Entries of groups that other areas fill too. */
export const EN_SETTINGS_GROUPS = {
  menuOptions: { settings: 'Settings' },
};
