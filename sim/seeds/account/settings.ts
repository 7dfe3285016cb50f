// What the simulator keeps for the settings screen: the members' stored cards with the card
// system, and the card system's add-card page.
import { escapeHtml, htmlDocument } from '../../html';

/** One card a member keeps with the card system, as the server lists it. */
export interface SimCard {
  id_user_payment_method: number;
  default: 0 | 1;
  data: { info: { name: string }; Ds_Card_Number: string; display_expiry_date: string };
  /** The card system refuses to delete it (a payment still runs on it); never sent. */
  undeletable?: boolean;
}

export const ADD_CARD_PAGE = '/payments/redsys/quorix/addCardView.php';

/** Sofía (780) keeps two cards: her default one, and one a payment still runs on. */
export function seedPaymentMethods(): Record<string, SimCard[]> {
  return {
    780: [
      { id_user_payment_method: 7801, default: 1, data: { info: { name: 'VISA' }, Ds_Card_Number: '454881******0004', display_expiry_date: '12/29' } },
      {
        id_user_payment_method: 7802, default: 0, undeletable: true,
        data: { info: { name: 'MASTERCARD' }, Ds_Card_Number: '520000******0007', display_expiry_date: '06/28' },
      },
    ],
  };
}

/** The list as the server sends it. */
export function cardsAsSent(cards: readonly SimCard[]): Omit<SimCard, 'undeletable'>[] {
  return cards.map(({ undeletable: _undeletable, ...card }) => structuredClone(card));
}

/** A new card for the member: the first one becomes the default. */
export function addCard(cards: SimCard[], name: string, number: string, expiry: string): SimCard {
  const last = cards.reduce((n, c) => Math.max(n, c.id_user_payment_method), 0);
  const masked = number.length > 4 ? `${'*'.repeat(number.length - 4)}${number.slice(-4)}` : number;
  const card: SimCard = {
    id_user_payment_method: last + 1,
    default: cards.length === 0 ? 1 : 0,
    data: { info: { name }, Ds_Card_Number: masked, display_expiry_date: expiry },
  };
  cards.push(card);
  return card;
}

/** The card system's form; it sends the card back to the same page. */
export function addCardForm(query: Record<string, string>): string {
  const hidden = ['id_application', 'id_user']
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(query[k])}">`).join('');
  return htmlDocument('Add a card', '<h2>Add a card</h2>'
    + `<form method="get" action="${ADD_CARD_PAGE}">${hidden}<input type="hidden" name="add" value="1">`
    + '<p><label>Card number <input name="number" inputmode="numeric" data-card-number></label></p>'
    + '<p><label>Expiry (MM/YY) <input name="expiry" data-card-expiry></label></p>'
    + '<button type="submit" data-card-save>Save card</button></form>');
}

export function cardAddedPage(): string {
  return htmlDocument('Add a card', '<h2 data-card-added>Your card has been saved</h2>');
}

export function cardRefusedPage(): string {
  return htmlDocument('Add a card', '<h2 data-card-refused>The card could not be saved</h2>');
}
