// The web-view modal: pages outside the API (payment, add-card, pending-payments, receipt and
// ticket pages) in an embedded frame, with the opener's payment countdown.
export * from './webViewAddress';
export * from './WebViewModalCtrl';
export * from './webViewService';
