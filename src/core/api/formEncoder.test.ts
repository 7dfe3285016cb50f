/*
 * Passes bodies through `withClientFields` and then `encodeForm`, and compares the result with the
 * exact text expected on the wire. A row supplies the address, the app version, the body and that
 * text, so one test body serves them all. The address decides whether the client's name and
 * password follow the caller's fields, and a non-empty version adds `app_version` after them.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm, withClientFields, type ClientFields } from './formEncoder';

/**
 * Letters and digits only, so percent-encoding leaves it alone and `CREDS` can repeat it verbatim.
 */
const P = '0123456789abcdef0123456789abcdef';
/**
 * The second base carries a path, yet only origins are compared, so the path of a request plays no
 * part in the match.
 */
const client = (app_version = ''): ClientFields => ({
  u: 'orvapp', p: P, app_version, trustedBases: ['https://sport.test', 'https://vantry.test/v1'],
});
const OWN = 'https://sport.test/api/v4/x.php';
const CREDS = `u=orvapp&p=${P}`;

describe('form encoding of a request body', () => {
  it.each([
    { name: 'lists as name[i], brackets encoded', url: OWN, version: '',
      body: { id_application: 5, users: [7, 9] },
      wire: `id_application=5&users%5B0%5D=7&users%5B1%5D=9&${CREDS}` },
    { name: 'records inside lists as name[i][key]', url: OWN, version: '',
      body: { bookings: [{ id: 3, price: 2.5 }] },
      wire: `bookings%5B0%5D%5Bid%5D=3&bookings%5B0%5D%5Bprice%5D=2.5&${CREDS}` },
    { name: 'null and absent left out everywhere, empty record gives nothing', url: OWN, version: '',
      body: { a: null, b: undefined, c: [null, 1], d: { e: null, f: 'x' }, g: {} },
      wire: `c%5B1%5D=1&d%5Bf%5D=x&${CREDS}` },
    { name: 'booleans as words, empty text as empty value', url: OWN, version: '',
      body: { yes: true, no: false, note: '' },
      wire: `yes=true&no=false&note=&${CREDS}` },
    { name: 'URI-component escaping of names and values', url: OWN, version: '',
      body: { 'a b': "é&=+/?!~*'()-_." },
      wire: `a%20b=%C3%A9%26%3D%2B%2F%3F!~*'()-_.&${CREDS}` },
    { name: 'field order as set, integer-like keys first', url: OWN, version: '',
      body: { z: 1, 10: 'ten', a: 2, 2: 'two' },
      wire: `2=two&10=ten&z=1&a=2&${CREDS}` },
    { name: 'app_version once known, after u and p', url: OWN, version: '3.2.1',
      body: { x: 1 },
      wire: `x=1&${CREDS}&app_version=3.2.1` },
    { name: 'the account network gets the client fields too', url: 'https://vantry.test/v1/users/login', version: '',
      body: { site_id: 4 },
      wire: `site_id=4&${CREDS}` },
    { name: 'a foreign host gets no client fields', url: 'https://elsewhere.test/x.php', version: '3.2.1',
      body: { x: 1 }, wire: 'x=1' },
    { name: 'a host that merely starts like ours is foreign', url: 'https://sport.test.evil.test/x.php', version: '',
      body: { x: 1 }, wire: 'x=1' },
    { name: 'another port of our host is foreign', url: 'https://sport.test:8443/x.php', version: '',
      body: { x: 1 }, wire: 'x=1' },
    { name: 'a broken surrogate does not break the request', url: 'https://elsewhere.test', version: '',
      body: { t: 'a\uD800b' }, wire: 't=a%EF%BF%BDb' },
  ])('$name', ({ url, version, body, wire }) => {
    const record = body as Record<string, unknown>;
    // Taken before encoding, to catch client fields being written into the caller's own object
    // instead of a copy.
    const before = JSON.stringify(record);
    // In the row with `c: [null, 1]` the null is skipped but the index is not closed up, so the
    // pair is `c[1]=1`, its brackets escaped as `%5B1%5D`.
    const encoded = encodeForm(withClientFields(url, record, client(version)));
    expect(encoded).toBe(wire);
    expect(JSON.stringify(record)).toBe(before);
  });
});
