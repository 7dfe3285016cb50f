// English texts of the shop home, the membership offers and buying a membership.

export const EN_SHOP_TEXTS = {
  validUntilDate: 'Valid until %date%',
  noMembershipsOptionsAvailable: 'There are no memberships on sale right now.',
  noPaymentsOptions: 'This membership has no payment options yet.',
  age_requirements: 'Age',
  buy: 'Buy',
  draw_signature: 'Draw your signature',
  clear: 'Clear',
  sign: 'Sign',
  maximum_voucher_limit_reached: 'You already hold as many of these vouchers as allowed.',
};

/** Groups merged into the table's own: `success` and `error`. */
export const EN_SHOP_GROUPS = {
  success: { payment: ['Your purchase is complete.'] },
  error: { signature_needed: 'Please draw your signature first.' },
};
