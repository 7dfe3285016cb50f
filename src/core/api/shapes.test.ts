/*
 * Checks the field readers of `shapes` by running raw records through them and comparing what
 * comes out. One record shape, `booking`, covers most readers and serves the conversion, refusal
 * and default cases; small one-field shapes then go through the pickers of `picks` on a whole
 * answer envelope. The `booking` cases use only plain values and share no state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { amount, flag, id, int, kept, listOf, oneOf, optionalId, optionalShape, optionalText, readableItems, shape, ShapeError, text } from './shapes';
import { itemsAt, readAt } from './picks';

const booking = shape({
  id_booking: id,
  id_slot: optionalId,
  paid: flag,
  name: text,
  note: optionalText,
  places: int,
  price: amount,
  status: oneOf('open', 'closed'),
  answer: kept,
  players: listOf(shape({ id_user: id })),
  court: optionalShape({ id_court: id }),
});

describe('shapes', () => {
  it('reads each field once, from the forms the server sends, and keeps the rest', () => {
    const raw = {
      id_booking: '77', id_slot: '', paid: '1', name: 12, note: '', places: '3', price: '18.50', status: 'open',
      answer: '0', players: [{ id_user: 5 }, { id_user: '6' }], court: 'none', extra: { a: 1 },
    };
    const read = booking(raw, 'booking');
    // Spreading `raw` first makes `extra` part of the expectation, so undeclared fields must
    // survive. `court: 'none'` is no record and reads as undefined instead of throwing.
    expect(read).toEqual({
      ...raw, id_booking: 77, id_slot: undefined, paid: true, name: '12', note: undefined, places: 3, price: 18.5,
      status: 'open', answer: '0', players: [{ id_user: 5 }, { id_user: 6 }], court: undefined,
    });
    expect(raw.id_booking).toBe('77'); // the answer itself is not changed
  });

  // Fields are read in declared order and the first unreadable one throws, so the `players` row
  // needs a valid `id_booking` to get as far as `players[0]`.
  it.each([
    ['no id', { players: [] }, /booking.id_booking/],
    ['an id that is no integer', { id_booking: '7a' }, /id_booking/],
    ['an item without its id', { id_booking: 1, players: [{}] }, /players\[0\]\.id_user/],
    ['not a record', 'x', /not a record/],
  ])('refuses a record with %s', (_, raw, where) => {
    expect(() => booking(raw, 'booking')).toThrow(ShapeError);
    expect(() => booking(raw, 'booking')).toThrow(where);
  });

  it('reads absent optional fields as their defaults', () => {
    expect(booking({ id_booking: 1 }, 'b')).toMatchObject({
      paid: false, name: '', note: undefined, places: undefined, price: null, status: undefined, players: [], court: undefined,
    });
  });

  it('keeps only the readable items where asked, and picks read under a name', () => {
    const env = { status: 200, data: { users: [{ id_user: 1 }, { name: 'no id' }, { id_user: '2' }], user: { id_user: '3' } } };
    expect(readAt('users', readableItems(shape({ id_user: id })))(env)).toEqual([{ id_user: 1 }, { id_user: 2 }]);
    // The same list is read strictly here: the item at index 1 has no id, so the whole read
    // throws.
    expect(() => itemsAt('users', shape({ id_user: id }))(env)).toThrow(/users\[1\]/);
    expect(readAt('user', shape({ id_user: id }))(env)).toEqual({ id_user: 3 });
    expect(() => itemsAt('missing', shape({ id_user: id }))(env)).toThrow();
  });
});
