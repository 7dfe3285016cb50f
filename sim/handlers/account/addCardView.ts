/*
 * Serves one address for two steps: without `add=1` it shows the form filled from the request's
 * fields, and with it the posted card is checked and stored under the member's id.
 */
import { raw } from '../../envelope';
import { page } from '../../handler';
import { ADD_CARD_PAGE, addCard, addCardForm, cardAddedPage, cardRefusedPage } from '../../seeds/account/settings';
import { findMember } from '../../world';

/** The card system's add-card page: a form, and the card it saves for the member. */
export default page(ADD_CARD_PAGE, ({ form, world }) => {
  const member = findMember(world, Number(form.id_user));
  const atClub = member !== undefined && String(member.id_application) === form.id_application;
  if (form.add !== '1') return raw(200, addCardForm({ ...form }));
  const number = (form.number ?? '').replace(/\s+/g, '');
  const expiry = (form.expiry ?? '').trim();
  // Spaces are already gone, so "4111 1111 1111 1111" passes as 16 digits. An unknown member makes
  // `atClub` false and ends here too.
  if (!atClub || !/^\d{12,19}$/.test(number) || !/^\d{2}\/\d{2}$/.test(expiry)) return raw(200, cardRefusedPage());
  const key = String(member.id_user);
  world.paymentMethods[key] ??= [];
  addCard(world.paymentMethods[key], number.startsWith('5') ? 'MASTERCARD' : 'VISA', number, expiry);
  return raw(200, cardAddedPage());
});
