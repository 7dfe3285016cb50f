// The shop home, the membership offers and buying a membership with its document.

export const BUYING_TEXTS = {
  noMembershipsOptionsAvailable: 'There are no memberships on sale right now.',
  noPaymentsOptions: 'This membership has no payment options yet.',
  age_requirements: 'Age',
  buy: 'Buy',
  draw_signature: 'Draw your signature',
  clear: 'Clear',
  sign: 'Sign',
  maximum_voucher_limit_reached: 'You already hold as many of these vouchers as allowed.',
  success: { payment: ['Your purchase is complete.'] },
  error: { signature_needed: 'Please draw your signature first.' },
};
