// The payment page's address: the club, the member, the client kind and the items being paid, in
// that order. It carries who pays, so it never goes into a log line or an error report.
import type { OrvaneApp } from '../app';
import { derivedUrls } from '../settings';
import { buildUrl } from '../core/text/serverFormats';

/** What is paid, in the order the paying screen gives: [key, value], keys as bookings[B][U]. */
export type PaymentItemFields = readonly (readonly [string, unknown])[];

export function buildPaymentGatewayQuery(app: OrvaneApp, items: PaymentItemFields): string {
  const user = app.root.user;
  const fields = new Map<string, unknown>([
    ['id_application', app.globals.id_application],
    ['id_user', user ? user.id_user : ''],
    ['mobile', 'true'],
    ['platform', app.settings.payment_page_platform],
  ]);
  // A Map keeps the keys in the order given, integer-like ones too; an item never replaces who pays.
  for (const [key, value] of items) if (!fields.has(key)) fields.set(key, value);
  return buildUrl(derivedUrls(app.settings).payment_gateway_url, fields);
}
