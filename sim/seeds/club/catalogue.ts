// A club's catalogue as the server sends it: booking categories of every type, facilities,
// activities, memberships, vouchers and tickets. Ids come as the server writes them (category ids
// as text, facility categories mixed), so the app's own conversions are exercised. Fields past the
// ids are optional: a test may serve a record as sparse as a real server sometimes does.

/** A question of a category's own booking form, in the form the booking form reads. */
export interface SimCustomField { type: string; name?: string; label?: string; required?: boolean; values?: { value: string; label: string }[] }

export interface SimCategory {
  id: string;
  /** "activity", "resource" (facilities) or "course"; anything else the app ignores. */
  type: string;
  name: string;
  show_online?: number;
  image?: string;
  notes?: string;
  special_terms?: string;
  customForm?: SimCustomField[];
  min_users_on_booking?: number;
  max_users_on_booking?: number;
  can_add_other_users?: number;
  can_user_add_guests?: number;
  can_add_users_to_book_option?: number;
}

export interface SimFacility {
  id_facility: number;
  name_facility: string;
  user_booking_enable?: number;
  categories?: (number | string)[];
  hasLight?: boolean;
}

export interface SimActivity { id_activity: number; name_activity: string; id_category_activity: number; bookable_online?: number }
export interface SimCatalogueMembership { id_membership: number; name: string; description?: string }
/** `valid_for`: a period, a number followed by D, W, M or Y. */
export interface SimCatalogueVoucher { id_voucher: number; name: string; price?: number; n_slots?: number; valid_for?: string }
export interface SimCatalogueTicket { id_ticket: number; name: string; price?: number; valid_for?: string }

export interface ClubCatalogue {
  categories: SimCategory[];
  facilities: SimFacility[];
  activities: SimActivity[];
  memberships: SimCatalogueMembership[];
  vouchers: SimCatalogueVoucher[];
  tickets: SimCatalogueTicket[];
}

export function emptyCatalogue(): ClubCatalogue {
  return { categories: [], facilities: [], activities: [], memberships: [], vouchers: [], tickets: [] };
}

function category(fields: SimCategory): SimCategory {
  return {
    show_online: 1,
    image: '',
    notes: '',
    special_terms: '',
    customForm: [],
    min_users_on_booking: 1,
    max_users_on_booking: 1,
    can_add_other_users: 0,
    can_user_add_guests: 0,
    can_add_users_to_book_option: 0,
    ...fields,
  };
}

export function seedCatalogue(): ClubCatalogue {
  return {
    categories: [
      category({ id: '1', type: 'activity', name: 'Classes' }),
      category({ id: '2', type: 'activity', name: 'Open gym', show_online: 0 }),
      category({
        id: '3', type: 'resource', name: 'Padel', image: 'padel.svg', min_users_on_booking: 4, max_users_on_booking: 4,
        can_add_other_users: 1, can_user_add_guests: 1, can_add_users_to_book_option: 2,
      }),
      category({
        id: '4', type: 'resource', name: 'Tennis', image: 'tennis.svg', max_users_on_booking: 4, can_add_other_users: 1,
        can_add_users_to_book_option: 1,
        customForm: [{
          type: 'select', name: 'level', label: 'Level', required: true,
          values: [{ value: 'beginner', label: 'Beginner' }, { value: 'advanced', label: 'Advanced' }],
        }],
      }),
      category({ id: '5', type: 'course', name: 'Swimming courses' }),
      category({ id: '6', type: 'course', name: 'Fitness courses' }),
    ],
    facilities: [
      { id_facility: 11, name_facility: 'Padel 1', user_booking_enable: 1, categories: [3], hasLight: true },
      { id_facility: 12, name_facility: 'Padel 2', user_booking_enable: 1, categories: [3], hasLight: false },
      { id_facility: 13, name_facility: 'Tennis 1', user_booking_enable: 1, categories: ['4'], hasLight: true },
      { id_facility: 14, name_facility: 'Staff court', user_booking_enable: 0, categories: [4], hasLight: false },
    ],
    activities: [
      { id_activity: 21, name_activity: 'Spinning', id_category_activity: 1, bookable_online: 1 },
      { id_activity: 22, name_activity: 'Yoga', id_category_activity: 1, bookable_online: 1 },
      { id_activity: 23, name_activity: 'Weights', id_category_activity: 2, bookable_online: 0 },
    ],
    memberships: [
      { id_membership: 31, name: 'Monthly', description: 'All classes, every month' },
      { id_membership: 32, name: 'Annual', description: 'All classes, all year' },
      // The rest of what the shop sells, so a member who bought one sees its name.
      { id_membership: 33, name: 'Open week' }, { id_membership: 34, name: 'Swim school' }, { id_membership: 35, name: 'Gym' },
      { id_membership: 36, name: 'Masters' },
    ],
    vouchers: [
      { id_voucher: 41, name: '10 classes', price: 60, n_slots: 10, valid_for: '3M' },
      { id_voucher: 42, name: '5 padel games', price: 40, n_slots: 5, valid_for: '6M' },
      { id_voucher: 43, name: 'Trial class', price: 0, n_slots: 1 },
      { id_voucher: 44, name: 'Members yoga', price: 25, n_slots: 5, valid_for: '1M' },
    ],
    tickets: [
      { id_ticket: 51, name: 'Day pass', price: 12, valid_for: '1D' },
      // The shop's own tickets (../shop/vouchersAndTickets.ts) are the club's tickets too.
      { id_ticket: 54, name: 'Summer party', price: 7.5 },
      { id_ticket: 55, name: 'Members open day', price: 5 },
    ],
  };
}
