// English texts of the account network's club chooser and of the club page.

export const EN_NETWORK_TEXTS = {
  chooseYourCenter: 'Choose your club',
  search: 'Search',
  noApplications: 'There are no clubs to choose from.',
  bind_vantry_previous_confirmation: 'Do you want to join %application_name% with your %social_network% account?',
  courses: 'Courses',
};

/** Entries of groups that other texts share. */
export const EN_NETWORK_GROUPS = {
  menuOptions: { news: 'News', shop: 'Shop' },
  signUp: { 12: '%application_name% does not allow accounts to be created from the app. Please contact %application_name%.' },
};
