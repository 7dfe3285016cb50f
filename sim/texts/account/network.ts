// The account network: its club chooser, joining a club and creating a network account.

export const NETWORK_TEXTS = {
  chooseYourCenter: 'Choose your club',
  noApplications: 'There are no clubs to choose from.',
  bind_vantry_previous_confirmation: 'Do you want to join %application_name% with your %social_network% account?',
  create_vantry_account_after_login: 'Welcome %full_name%! Complete your details to join %application_name% with your %social_network% account',
  error: {
    signUp: { 12: '%application_name% does not allow accounts to be created from the app. Please contact %application_name%.' },
  },
};
