// The club page and what it leads to.

export const CLUB_PAGE_TEXTS = {
  courses: 'Courses',
  menuOptions: { news: 'News', shop: 'Shop' },
  users_inside_in_application: '%numberOfUsersInside% members inside %applicationName% right now',
};
