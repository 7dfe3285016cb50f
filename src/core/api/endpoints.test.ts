/*
 * Checks what the endpoint table puts on the wire: a call is made through a complete app built on
 * fake ports, and the request that reaches the HTTP port is compared as an exact string. `setup`
 * builds the app, stores a token pair and records requests; `sentBy` makes one call and hands back
 * the single request it caused. `CASES` supplies the calls, with arguments in a shuffled order, so
 * a body can match only if the table decides the field order. Further tests check the table's own
 * shape, that arguments are not changed, and how `requestEndpoint` turns an answer into a payload
 * or false.
 */
import { describe, expect, it } from 'vitest';
import { createOrvaneApp, type OrvaneApp } from '../../app';
import { readSettings } from '../../settings';
import type { HttpRequest } from '../../platform/ports';
import { createFakePorts } from '../../../test/support/fakes';
import type { EndpointName } from './endpoints';
import { ENDPOINTS } from '../../endpoints';
import { callEndpoint, requestEndpoint } from './endpointCall';

/**
 * Plain letters need no percent-encoding, so the token can be pasted unchanged into the expected
 * bodies. The recovery token that `setup` stores beside it is made of a different letter, so
 * sending the wrong one of the pair would show up in the comparison.
 */
const TOKEN = 'a'.repeat(40);
const P = '0123456789abcdef0123456789abcdef';
/**
 * The client fields that close every expected body. `post` adds them after the operation's fields
 * and the token, so they come last, in this order. The p and version parts must agree with what
 * `setup` gives the app; u is not passed in there, so `orvapp` is the value the settings supply by
 * themselves.
 */
const TAIL = `u=orvapp&p=${P}&app_version=2.3.1`;
const URL = 'http://sim.test/api/v4';

/** Brackets travel percent-encoded; writing them plain keeps the expectations readable. */
const enc = (s: string) => s.replace(/\[/g, '%5B').replace(/\]/g, '%5D');

/**
 * Builds a new app for each call, so no requests, tokens or pop-ups carry over between tests. The
 * envelope is the JSON the server answers with. Its `status` is separate from the HTTP status,
 * which stays 200 here: passing `{ status: 404 }` therefore gives a refusal inside a delivered
 * answer, not a failed request.
 */
async function setup(envelope: unknown = { status: 200, data: { ok: 1 } }) {
  const ports = createFakePorts();
  // Callers receive this same array, which fills up as requests go out, so it can be read after a
  // call without asking `setup` again.
  const sent: HttpRequest[] = [];
  ports.http.route('http://sim.test', (req) => {
    // Recorded at the HTTP port, after encoding, so `body` is the finished form string and not the
    // record that `buildEndpointRequest` made.
    sent.push(req);
    return { status: 200, body: JSON.stringify(envelope) };
  });
  const app = createOrvaneApp(ports, readSettings({ VITE_ENV: 'http://sim.test', VITE_P: P }));
  // Set after the app is created, which works because `post` reads the version afresh for each
  // request. It must stay equal to the version written in `TAIL`.
  app.globals.application_version = '2.3.1';
  // Must finish before the first authorized call: `authorizedPost` takes the token from this
  // provider, and the expected bodies contain `token=` followed by `TOKEN`.
  await app.tokenProvider.storeTokens(TOKEN, 'b'.repeat(40));
  return { app, ports, sent };
}

/**
 * Goes through `callEndpoint`, which resolves with the raw HTTP answer and applies no pop-up or
 * payload rules, so what is tested is the request alone. The name may be any operation here, so
 * the compiler cannot pair it with its argument type; the cast to `never` switches that check off,
 * and the rows of `CASES` are not checked for misspelt fields.
 */
async function sentBy(app: OrvaneApp, sent: HttpRequest[], name: EndpointName, args: Record<string, unknown>) {
  const answer = await callEndpoint(app, name, args as never);
  // This is the HTTP status. A 0 here would mean the request was never sent, because the body
  // could not be encoded or the sign-in had changed, or that no answer came back.
  expect(answer.status).toBe(200);
  // Exactly one request proves that no token renewal or second send took place, since those would
  // go to the same host and be recorded as well. The check has to come before `pop`, which takes
  // the request out of the array.
  expect(sent).toHaveLength(1);
  return sent.pop()!;
}

/**
 * Spread into many argument records, before or after the other fields, since the position has no
 * effect on the body. The two ids differ, so a table entry that swapped them would fail the
 * comparison.
 */
const session = { id_application: 5, id_user: 7 };

// [operation, arguments (deliberately not in the server's order), the fields the server receives, before token/u/p]
const CASES: [string, Record<string, unknown>, string, string][] = [
  ['checkUser', { device_type: 1, platform: 'android', id_application: 5, password: 'p w', username: 'ana@x.es' },
    '/users/checkUser.php', 'username=ana%40x.es&password=p%20w&id_application=5&platform=android&device_type=1'],
  ['checkUser (generic build, browser)', { password: 'pw', username: 'ana', device_type: 1 },
    '/users/checkUser.php', 'username=ana&password=pw&device_type=1'],
  ['saveLoginWithSportAccountAfterVantryLogin', { device_type: 2, platform: 'iphone', id_user: 7, id_application: 5 },
    '/users/saveUserLogin.php', 'id_application=5&id_user=7&platform=iphone&device_type=2'],
  ['signUp', {
    address: { lng: -3.7, lat: 40.4, town: 'Madrid', address: 'Sol 1', country: 'ES', post_code: '28013', id_place: 'pl1' },
    fields: { 2: 'Ana', 5: 'ana@x.es' }, id_application: 5, password: 'pw', username: 'ana',
  }, '/users/createUser.php', enc('username=ana&password=pw&id_application=5&registration_type=2&platform=3'
    + '&fields[2]=Ana&fields[5]=ana%40x.es&address[address]=Sol%201&address[town]=Madrid&address[post_code]=28013'
    + '&address[country]=ES&address[lat]=40.4&address[lng]=-3.7&address[id_place]=pl1')],
  ['completeUserData', { fields: { 4: '1990-01-02' }, id_user: 7, id_application: 5 },
    '/users/editUser.php', enc('id_application=5&id_user=7&fields[4]=1990-01-02&registration_type=2&platform=3')],
  ['getUser', { id_user: 7, id_application: 5 }, '/users/getUser.php', 'id_application=5&id_user=7&registration_type=2'],
  ['getUsers', { fields: ['avatar'], id_type_of_user: [2, 3, 4, 5], users_ids: [7, 9], id_application: 5 },
    '/users/getUsers.php', enc('id_application=5&users_ids[0]=7&users_ids[1]=9&id_type_of_user[0]=2&id_type_of_user[1]=3'
      + '&id_type_of_user[2]=4&id_type_of_user[3]=5&fields[0]=avatar')],
  ['getUsersByFilter', { filter_text: 'an', action_by: 7, id_application: 5 },
    '/users/findUsers.php', 'id_application=5&action_by=7&filter_text=an'],
  ['changePasswordLoged', { password: 'new', old_password: 'old', ...session },
    '/users/changePassword.php', 'id_application=5&id_user=7&old_password=old&password=new'],
  ['getEmptyRequiredFields', { ...session }, '/users/getEmptyRequiredFields.php', 'id_user=7&id_application=5'],
  ['getNewPasswordCode', { username_email: 'ana', id_application: 5 }, '/users/getNewPasswordCode.php', 'id_application=5&username_email=ana'],
  ['getSignUpFields', { id_application: 'brisko' }, '/users/getSignupFields.php', 'id_application=brisko&registration_type=2'],
  ['removePaymentMethod', { ...session, id_user_payment_method: 31 },
    '/users/removePaymentMethod.php', 'id_user_payment_method=31&id_user=7&id_application=5'],
  ['editUserCommunicationSettings', {
    settings: { receiveMarketingPromotions: false, receiveNewsletters: true, receiveConversationEmails: 0,
      receiveEventEmails: 1, receiveEmails: true },
    action_by: 7, id_application: 5,
  }, '/users/editCommunicationSettings.php', enc('id_application=5&action_by=7&settings[receive_emails]=true'
    + '&settings[receive_mail_events]=1&settings[receive_conversation_email]=0&settings[receive_newsletters]=true'
    + '&settings[receive_marketing_promotions]=false')],
  ['acceptOrvaneTermsAndConditions', { ...session }, '/users/acceptOrvaneTerms.php', 'id_application=5&id_user=7'],
  ['getApplication (before sign-in)', { id_application: 5, id_user: null }, '/application/getApplication.php', 'id_application=5'],
  ['getRelatedApplications', { id_application: 'tandor' }, '/application/getRelatedApplications.php', 'id_application=tandor'],
  ['getMemberships', { id_application: 5 }, '/application/getMemberships.php', 'id_application=5'],
  ['getVouchers', { id_application: 5 }, '/application/getVouchers.php', 'id_application=5'],
  ['getTickets', { id_application: 5 }, '/application/getTickets.php', 'id_application=5'],
  ['getNumberOfUsersInside', { id_application: 5 }, '/application/getNumberOfUsersInside.php', 'id_application=5'],
  ['checkDiscountCode', { code: 'SUMMER', ...session }, '/application/checkDiscountCode.php', 'id_application=5&id_user=7&code=SUMMER'],
  ['getLanguage', { id_application: 5, lang: '2' }, '/get/getLanguage.php', 'lang=2&id_application=5&platform=1'],
  ['getLanguage (no club)', { lang: '2' }, '/get/getLanguage.php', 'lang=2&platform=1'],
  ['getLanguages', { id_application: 5 }, '/get/getLanguages.php', 'id_application=5'],
  ['registerDevice', { unique_id: 'u-1', platform: 'android', id_device: 'reg-1', ...session },
    '/push/registerDevice.php', 'id_application=5&id_user=7&id_device=reg-1&app_id=Caspell&platform=android&unique_id=u-1'],
  ['unregisterDevice (push account switch)', { platform: 'iphone', id_device: 'reg-1', ...session },
    '/push/unregisterDevice.php', 'id_application=5&id_user=7&id_device=reg-1&app_id=Caspell&platform=iphone'],
  ['getVirtualCardUrl', { ...session }, '/accessControl/getVirtualCardUrl.php', 'id_user=7&id_application=5'],

  ['getActivities', { id_application: 5 }, '/activities/getActivities.php', 'id_application=5&mode=activities'],
  ['getActivitiesCalendar', { id_user: 7, end_timestamp: '2024-05-02', start_timestamp: '2024-05-02', id_application: 5, id_category_activity: 3 },
    '/activities/getActivitiesCalendar.php',
    'id_category_activity=3&id_application=5&id_user=7&start_timestamp=2024-05-02&end_timestamp=2024-05-02'],
  ['bookActivityCalendar', {
    form_data: { size: 'M', 'extra': { shirt: ['red', 'blue'] } }, id_resource: 0, action_by: 7, disCode: '', n_guests: 1,
    id_activity_calendar: 90, ...session,
  }, '/activities/bookActivityCalendar.php', enc('id_application=5&id_activity_calendar=90&id_user=7&n_guests=1&disCode='
    + '&id_resource=0&action_by=7&booked_on=3&form_data[size]=M&form_data[extra][shirt][0]=red&form_data[extra][shirt][1]=blue')],
  ['bookWaitingActivityCalendar (no form)', { form_data: {}, id_activity_calendar: 90, ...session },
    '/activities/bookWaitingActivityCalendar.php', 'id_application=5&id_activity_calendar=90&id_user=7'],
  ['joinCourse', { preRegistrationCode: 'PRE', action_by: 7, id_course: 4, ...session },
    '/activities/joinCourse.php', 'id_application=5&id_user=7&id_course=4&action_by=7&booked_on=3&preRegistrationCode=PRE'],
  ['leaveCourse', { id_course: 4, ...session }, '/activities/removeUserFromCourse.php', 'id_application=5&id_user=7&id_course=4'],

  ['setBooking (no slot, nobody else)', {
    users_on_booking: [], action_by: 7, disCode: null, price_befdis: 12, price: 10.5, to: '11:00', from: '10:00',
    date: '2024-05-02', id_facility: 8, id_category: 2, ...session,
  }, '/bookings/setBooking.php', 'id_application=5&id_user=7&id_category=2&id_facility=8&date=2024-05-02'
    + '&from=10%3A00&to=11%3A00&price=10.5&price_befdis=12&booked_on=3&action_by=7'],
  ['setBooking (slot 12, people)', {
    id_calendar_slots: 12, users_on_booking: [{ id_user: 7, price: 5, guests: [{ name: 'Bo' }] }], action_by: 7,
    price_befdis: 10, price: 10, to: '11:00', from: '10:00', date: '2024-05-02', id_facility: 8, id_category: 2, ...session,
  }, '/bookings/setBooking.php', enc('id_application=5&id_user=7&id_category=2&id_facility=8&date=2024-05-02'
    + '&from=10%3A00&to=11%3A00&price=10&price_befdis=10&booked_on=3&action_by=7'
    + '&users_on_booking[0][id_user]=7&users_on_booking[0][price]=5&users_on_booking[0][guests][0][name]=Bo&id_calendar_slots=12')],
  ['getBooking', { id_user: 7, id_booking: 44, id_application: 5 }, '/bookings/getBooking.php', 'id_application=5&id_booking=44&id_user=7'],
  ['deleteBooking', { id_user: 7, id_booking: 44, id_application: 5 },
    '/bookings/deleteBooking.php', 'id_application=5&id_booking=44&id_user=7&refund=1&booked_on=3'],
  ['requestBookingLight', { ...session, id_booking: 44 }, '/bookings/requestLightForBooking.php', 'id_booking=44&id_user=7&id_application=5'],
  ['modifyUsersInBooking', { users_on_booking: [{ id_user: 9 }], id_booking: 44, action_by: 7, id_application: 5 },
    '/bookings/modifyUsersInBooking.php', enc('id_application=5&action_by=7&id_booking=44&users_on_booking[0][id_user]=9')],
  ['getGuestConditionsForFacilityBooking', {
    action_by: 7, end_timestamp: '2024-05-02 11:00:00', start_timestamp: '2024-05-02 10:00:00', id_facility: 8, id_category: 2, id_application: 5,
  }, '/bookings/getGuestsPriceForFacilityBooking.php', 'id_application=5&id_category=2&id_facility=8'
    + '&start_timestamp=2024-05-02%2010%3A00%3A00&end_timestamp=2024-05-02%2011%3A00%3A00&action_by=7'],
  ['getCategories', { id_application: 5 }, '/categories/getCategories.php', 'id_application=5'],
  ['getFacilities', { id_application: 5 }, '/facilities/getFacilities.php', 'id_application=5'],
  ['getScheduleFacilities (no slot)', { to: '11:00', from: '10:00', date: '2024-05-02', id_category: 2, ...session },
    '/categories/getFacilitiesSchedule.php', 'id_application=5&id_user=7&id_category=2&date=2024-05-02&from=10%3A00&to=11%3A00'],

  ['payWithVoucher (a session)', { id_activity_calendar: 90, type_of_payment: 'all', id_voucher_user: 3, ...session },
    '/payments/payWithVoucher.php', 'id_application=5&id_user=7&id_voucher_user=3&type_of_payment=all&id_activity_calendar=90'],
  ['payWithCredit', {
    bookings: [{ mode: 0, type: 'booking', price: 10, id: 44 }, { type: 'activity', id: 90, mode: 1, price: 2.5 }], ...session,
  }, '/payments/payWithCredit.php', enc('id_application=5&id_user=7&bookings[0][id]=44&bookings[0][price]=10'
    + '&bookings[0][type]=booking&bookings[0][mode]=0&bookings[1][id]=90&bookings[1][price]=2.5&bookings[1][type]=activity'
    + '&bookings[1][mode]=1')],
  ['openDoor', { id_reader: 2, ...session }, '/accessControl/openDoorByUser.php', 'id_application=5&id_user=7&id_reader=2'],
  ['getPastBookings', { ...session }, '/users/getPastBookings.php', 'id_application=5&id_user=7&limit=10'],
  ['getUpcomingActivities', { ...session }, '/users/getActivities.php', 'id_application=5&id_user=7'],

  ['getPurchasableItems', { ...session }, '/shop/getPurchasableItems.php', 'id_application=5&id_user=7'],
  ['signDocument', { signature_capture: 'data:image/png;base64,iV+/', id_document: 6, ...session },
    '/documents/signDocument.php', 'id_application=5&id_user=7&id_document=6&signature_capture=data%3Aimage%2Fpng%3Bbase64%2CiV%2B%2F'],
  ['getUserMembershipOtherPayments', { id_user_membership: 70, ...session },
    '/users/getMembershipOtherPayments.php', 'id_application=5&action_by=7&id_user=7&id_user_membership=70'],
  ['getUserMembershipTransactions', { id_user_membership: 70, action_by: 7, id_application: 5 },
    '/users/getUserMembershipTransactions.php', 'id_application=5&action_by=7&id_user_membership=70'],
  ['cancelUserMembership', {
    other_cancel_reason_text: 'moving', cancel_reason: 2, cancellation_date: '2024-06-30T22:00:00.000Z',
    id_user_membership: 70, action_by: 7, id_application: 5,
  }, '/users/cancelUserMembershipByUser.php', 'id_application=5&action_by=7&id_user_membership=70'
    + '&cancellation_date=2024-06-30T22%3A00%3A00.000Z&cancel_reason=2&other_cancel_reason_text=moving'],
  ['getUserVoucher', { id_user_voucher: 3, action_by: 7, id_application: 5 }, '/users/getUserVoucher.php', 'id_application=5&action_by=7&id_user_voucher=3'],
  ['getUserVoucherUses', { id_voucher_user: 3, action_by: 7, id_application: 5 }, '/users/getUserVoucherUses.php', 'id_application=5&action_by=7&id_voucher_user=3'],
  ['getReceipts', { ...session }, '/users/getUserReceipts.php', 'id_application=5&id_user=7'],

  ['saveResults', {
    privacity: 1, notes: 'ok', intensity: 'rx',
    results: [
      { result_unit: 'Kg', result: 80, result_format: 'weight', id_benchmark: 1 },
      { result_unit: 's', result_format: 'time', id_benchmark: 2 },
    ],
    id_wod: 11, ...session,
  }, '/wods/saveUserWodResults.php', enc('id_application=5&id_user=7&id_wod=11&results[0][id_benchmark]=1'
    + '&results[0][result_format]=weight&results[0][result]=80&results[0][result_unit]=Kg&results[1][id_benchmark]=2'
    + '&results[1][result_format]=time&results[1][result_unit]=s&intensity=rx&notes=ok&privacity=1')],
  ['savePersonalRecord (new)', {
    measure_unit: 'Kg', date: '2024-05-02', rm: 1, privacity: 0, result: 100, id_exercise: 4, ...session,
  }, '/wods/savePersonalRecord.php', 'id_application=5&id_user=7&id_exercise=4&result=100&rm=1&date=2024-05-02&privacity=0&measure_unit=Kg'],
  ['savePersonalRecord (edited)', {
    measure_unit: 'Lbs', id_record: 55, date: '2024-05-02', rm: 3, privacity: 1, result: 220, id_exercise: 4, ...session,
  }, '/wods/savePersonalRecord.php',
  'id_application=5&id_user=7&id_exercise=4&result=220&rm=3&date=2024-05-02&privacity=1&id_record=55&measure_unit=Lbs'],

  ['sendMessage (conversation)', { message: 'hi there', id_conversation: 20, ...session },
    '/conversations/sendMessage.php', 'id_application=5&id_user=7&id_conversation=20&message=hi%20there'],
  ['sendMessage (session)', { id_activity_calendar: 90, message: 'hi', id_conversation: 20, ...session },
    '/activities/sendMessage.php', 'id_application=5&id_user=7&id_activity_calendar=90&message=hi'],
  ['sendMessage (session id zero)', { id_activity_calendar: 0, message: 'hi', id_conversation: 20, ...session },
    '/conversations/sendMessage.php', 'id_application=5&id_user=7&id_conversation=20&message=hi'],
  ['createConversation', { users: '7,12,15', ...session }, '/conversations/createConversation.php', 'id_application=5&id_user=7&users=7%2C12%2C15'],
  ['getNews (list)', { id_application: 5 }, '/news/getNews.php', 'id_application=5'],
  ['getNews (page 0)', { page: 0, id_application: 5 }, '/news/getNews.php', 'id_application=5&page=0'],
];

describe('endpoint table', () => {
  it('holds the 93 operations of the server, 17 of them without the access token', () => {
    const names = Object.keys(ENDPOINTS) as EndpointName[];
    // Both numbers are fixed on purpose: adding or removing an operation, or changing its
    // `authorized` flag, has to be followed by an edit here. The default sort compares character
    // codes, so capitals come before small letters and `getNewPasswordCode` stands before
    // `getNews`; a new name must be placed by that rule.
    expect(names).toHaveLength(93);
    expect(names.filter((n) => !ENDPOINTS[n].authorized).sort()).toEqual([
      'checkUser', 'getActivities', 'getCategories', 'getFacilities', 'getLanguage', 'getLanguages', 'getMemberships',
      'getNewPasswordCode', 'getNews', 'getNumberOfUsersInside', 'getRelatedApplications', 'getSignUpFields', 'getTickets',
      'getUsers', 'getVouchers', 'signUp', 'unregisterDevice',
    ]);
    // Looks at each entry's main `path` and `fields`. The name is passed as the message of each
    // expectation, so a failure inside the loop says which operation it concerns.
    for (const n of names) {
      const e = ENDPOINTS[n] as { path: string; fields: readonly unknown[] };
      expect(e.path, n).toMatch(/^\/[A-Za-z]+\/[A-Za-z]+\.php$/);
      // A rule is either a bare string, which serves as both argument and field name, or an object
      // whose `name` is the field sent. This mirrors how `fieldValue` reads the rules.
      const fieldNames = e.fields.map((f) => (typeof f === 'string' ? f : (f as { name: string }).name));
      // Field names must be unique within an operation because the body is a record: a second rule
      // with the same name would overwrite the first one's value while keeping its earlier
      // position, and nothing would report it.
      expect(new Set(fieldNames).size, n).toBe(fieldNames.length);
    }
  });

  // Runs once per row. Several rows may test one operation, as with `sendMessage`: session id 90
  // goes to `/activities/sendMessage.php` without the conversation id, while session id 0 goes to
  // `/conversations/sendMessage.php` with it, so zero counts as no session.
  it.each(CASES)('%s sends its fields in the server\'s order', async (label, args, path, fields) => {
    const { app, sent } = await setup();
    // The label's first word must be an exact key of the table; whatever follows the first space
    // is a note for the reader.
    const name = label.split(' ')[0] as EndpointName;
    const req = await sentBy(app, sent, name, args);
    expect(req.method).toBe('POST');
    expect(req.url).toBe(URL + path);
    // The token sits between the operation's fields and the client fields, because
    // `authorizedPost` appends it to the finished body before `post` adds the rest. Operations
    // open without sign-in must have no `token` field at all, not an empty one.
    const token = ENDPOINTS[name].authorized ? `token=${TOKEN}&` : '';
    // Comparing whole strings checks order, encoding and omissions together. Null and undefined
    // are left out, but other empty-looking values are sent: `disCode: null` in `setBooking`
    // leaves no trace, while `disCode: ''` and `id_resource: 0` in `bookActivityCalendar` arrive
    // as `disCode=` and `id_resource=0`.
    expect(req.body).toBe(`${fields}&${token}${TAIL}`);
  });

  // Makes a row in `CASES` compulsory for any operation marked as not authorized. It takes the
  // name from the label in the same way as the test above.
  it('every operation without the token is covered above with its own body', () => {
    const covered = new Set(CASES.map(([label]) => label.split(' ')[0]));
    const open = (Object.keys(ENDPOINTS) as EndpointName[]).filter((n) => !ENDPOINTS[n].authorized);
    // Comparing the leftover names with an empty list, not just counting them, makes a failure
    // print the operations that still need a row.
    expect(open.filter((n) => !covered.has(n))).toEqual([]);
  });

  // The same argument object is used for two calls in a row. Had the first call added the token or
  // a fixed field to it, the comparison with the original two fields would fail.
  it('builds a new body for every call and leaves the caller\'s arguments untouched', async () => {
    const { app, sent } = await setup();
    const args = { id_user: 7, id_application: 5 };
    await callEndpoint(app, 'getUser', args);
    await callEndpoint(app, 'getUser', args);
    expect(args).toEqual({ id_user: 7, id_application: 5 });
    // a misspelt field is a compile error, not a silently missing value
    // @ts-expect-error id_usr is no field of getUser
    const _typo = () => callEndpoint(app, 'getUser', { id_usr: 7 });
    // Two entries, not three: `_typo` is never called and exists only for the type checker.
    // `registration_type=2` appears although the caller did not pass it, because the table
    // supplies that field.
    expect(sent.map((r) => r.body)).toEqual([
      `id_application=5&id_user=7&registration_type=2&token=${TOKEN}&${TAIL}`,
      `id_application=5&id_user=7&registration_type=2&token=${TOKEN}&${TAIL}`,
    ]);
  });
});

describe('requestEndpoint', () => {
  // `pick` receives the whole envelope, not just `data`, so it has to step through `data.booking`
  // itself. Its return value is what the promise resolves with.
  it('resolves with the picked payload under the answer contract', async () => {
    const { app, sent } = await setup({ status: 200, data: { booking: [{ id_booking: 44 }] } });
    const booking = await requestEndpoint(app, 'getBooking', { id_booking: 44, ...session },
      { pick: (env) => (env.data as any).booking[0] });
    expect(booking).toEqual({ id_booking: 44 });
    expect(sent[0].url).toBe(`${URL}/bookings/getBooking.php`);
    // The token is present although the call gave no `authorized` option: `requestEndpoint` takes
    // that flag from the table and writes it over the caller's options. The body follows the
    // table's order as well, since both call styles share `buildEndpointRequest`.
    expect(sent[0].body).toBe(`id_application=5&id_booking=44&id_user=7&token=${TOKEN}&${TAIL}`);
    // Whatever the request adds to the spinner count must be taken off again by the time the
    // promise resolves, or the app would go on showing that it is busy.
    expect(app.spinnerService.count).toBe(0);
  });

  // The refusal is the 404 inside the envelope, delivered with HTTP status 200. Both operations
  // used here are open ones, so the token and its renewal play no part in the outcome.
  it('a refusal resolves false: with one pop-up, or silently when quiet', async () => {
    const loud = await setup({ status: 404 });
    expect(await requestEndpoint(loud.app, 'getFacilities', { id_application: 5 })).toBe(false);
    expect(loud.ports.dialogs.shown).toHaveLength(1);
    expect(loud.sent[0].body).toBe(`id_application=5&${TAIL}`);

    // A second app gives an empty list of dialogs, so the pop-up from the first half is not
    // counted. `quiet` removes only the pop-up; the caller still gets false and has to handle it.
    const quiet = await setup({ status: 404 });
    expect(await requestEndpoint(quiet.app, 'getNumberOfUsersInside', { id_application: 5 }, { quiet: true })).toBe(false);
    expect(quiet.ports.dialogs.shown).toHaveLength(0);
  });
});
