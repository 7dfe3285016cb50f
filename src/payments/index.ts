// Paying, written once: the payments service and its result, the ways offered for an amount, the
// voucher choice, the payment page with what follows it, the payment and purchase texts and the
// reading of amounts. The screens that pay only say what they pay for and what to reload.
export { readAmount, toCents, fromCents, totalAmount, sumAmounts, compareAmounts, isAboveZero, discountedAmount } from './money';
export {
  PaymentsService, PAYMENT_BROWSER_OPTIONS,
  type CreditPaymentItem, type LightPayment, type PayItems, type PayMethod, type PayResult, type VoucherPayMode, type VoucherPayment,
} from './paymentsService';
export { buildPaymentGatewayQuery, type PaymentItemFields } from './paymentGatewayQuery';
export { PAY_WAY_LABELS, canBePaid, onlinePaymentsOn, paymentOptions, waysToPay, type CreditRule, type PaymentQuestion, type PayWay } from './paymentOptions';
export { chooseVoucher, clubVoucher, slotText, vouchersOffered, type OfferedVoucher, type VoucherCaller, type VoucherQuestion } from './voucherChoice';
export { PaymentPage, type PaymentPageCaller, type TimeUpStep } from './paymentPage';
export {
  payWithCreditText, payWithVoucherText, buyMembershipText, buyVoucherText, buyTicketText, topUpCreditText,
} from './confirmationTexts';
