// What comes right after sign-in: the terms, the pending payments and the penalties notice.

export const AFTER_SIGN_IN_TEXTS = {
  termsAndConditions: 'Terms and conditions',
  decline: 'Decline',
  agree: 'Agree',
  orvaneServiceProvider: 'Orvane provides the app of %sportclub% on behalf of %profile_name%. To go on, please accept its terms of service.',
  solvePayments: 'Pending payments',
  penalties: 'Penalties',
  user_has_penalties: 'You have active penalties',
  access_and_booking_control_restriction: 'Bookings and access to the club restricted',
  boooking_control_restriction: 'Bookings restricted',
  access_control_forbidden: 'Access to the club restricted',
  for_date: 'For %date%',
  inclusive: 'inclusive',
  from_and_to: 'From %start_date% to %end_date%',
  contact_center_by_penalty: 'Please contact the club for more information.',
  understood: 'Understood',
};
