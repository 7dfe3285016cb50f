// Memberships, vouchers and tickets as the shop and the member's lists show them, and the
// refusals of a purchase.

export const SHOP_TEXTS = {
  uniquePayment: 'Single payment',
  periodsly: { 5: 'Monthly', 9: 'Yearly' },
  eachMonths: 'Every %n% months',
  no: 'No',
  age_requirements_cases: [
    'From %min_age% to %max_age% years old',
    'From %min_age% years old',
    'Up to %max_age% years old',
  ],
  voucherValidity: '%n% uses until %end%',
  purchasableUntil: 'On sale until %date%',
  validUntilDate: 'Valid until %date%',
  error: {
    age_requirement: [
      'Your age is missing from your profile: ask the club to add it to buy this option',
      'Your age is outside the limits of this option',
    ],
    payment: {
      3: 'The payment could not be completed.',
      8: 'The purchase could not be completed.',
    },
  },
};
