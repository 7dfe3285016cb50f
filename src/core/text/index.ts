// Text, address and list helpers: the formats sent to the server and the payment pages, small
// display rules for texts, list and value helpers, and a few device questions.
export * from './capitalize';
export * from './serverFormats';
export * from './textHelpers';
export * from './listHelpers';
export * from './deviceHelpers';
