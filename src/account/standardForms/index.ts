// The generic form in a modal (`standardFormsService`): any list of fields the server asks for,
// answered and handed to the opener's submit operation. The missing member data after sign-in uses it.
export * from './formDataMapper';
export * from './formChecks';
export * from './standardFormsService';
export * from './StandardFormsCtrl';
export { completeUserData } from './completeUserData';
