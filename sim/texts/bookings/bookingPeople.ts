// The people in a booking screen: players, guests and the member search.
const TEXTS = {
  added: 'Added',
  add_guest: 'Add guest',
  addPlayers: 'Add players',
  min_characters_to_search: 'Type at least %min% characters to search %item%',
  results: 'results',
  exit_edit_players: 'Leave without saving the changes to the players?',
};

/** Why a member cannot join a booking, said of the member being added. */
const ERRORS = {
  8: 'This person cannot be added to the booking.',
  setBooking: { thirdPerson: { 4: 'That member cannot play at this time.' } },
};

export const BOOKING_PEOPLE_TEXTS = { ...TEXTS, error: ERRORS };
