// The screen map: one row per state, in the order of definition. The views are mapped to these
// names in src/ui. A screen not built yet runs PlaceholderCtrl; its issue puts its own controller here.
import { CenterCtrl } from '../../account/center/CenterCtrl';
import { CommunicationPreferencesCtrl } from '../../account/communicationPreferences/CommunicationPreferencesCtrl';
import { LoginCtrl } from '../../account/login/LoginCtrl';
import { SettingsCtrl } from '../../account/settings/SettingsCtrl';
import { UserCtrl } from '../../account/user/UserCtrl';
import { VantryApplicationsCtrl } from '../../account/vantry/VantryApplicationsCtrl';
import { BookingsCtrl } from '../../bookings/bookings/BookingsCtrl';
import { ConversationsCtrl } from '../../messages/conversations/ConversationsCtrl';
import { EntireConversationCtrl } from '../../messages/conversation/EntireConversationCtrl';
import { NewConversationCtrl } from '../../messages/newConversation/NewConversationCtrl';
import { NewsListCtrl } from '../../messages/newsList/NewsListCtrl';
import { SingleNewViewCtrl } from '../../messages/singleNewView/SingleNewViewCtrl';
import { LoadViewCtrl } from '../loadView/LoadViewCtrl';
import { PlaceholderCtrl } from './PlaceholderCtrl';
import { RouteTable, type ParamDecl, type RouteRow } from './routeTable';

/**
 * Marks a parameter whose value is written as JSON and read back with its type, so lists and
 * objects survive the trip through an address. It matters for small values too: `false` read from
 * JSON is `false` again, while the plain text 'false' counts as true in a condition. Many rows
 * below share this one object, so a field added here changes the rule for all of them; a row that
 * needs something different gets its own literal, as the app.vantryApplications row does to
 * combine `json` with `memory`.
 */
const JSON_TEXT: ParamDecl = { json: true };
/** An optional slot: left out of the address, with its slash, while it is null. */
const OPTIONAL_SLOT: ParamDecl = { default: null };
/** The signing document of a membership purchase, handed over in memory. */
const ID_DOCUMENT: ParamDecl = { memory: true, default: null };

/** The start screen: the default route, opened for any address that names no screen. */
export const DEFAULT_STATE = 'app.loadView';

/**
 * `name` is also the key under which a cached controller is kept, so two rows may name the same
 * class and still get separate instances, but two rows must not share a name. `params` lists the
 * slots that need a rule and the values handed over in memory, which have no slot in `url`. Rows
 * with the same first segment must differ in their number of segments: app.bookingDetails has four
 * slots after it, app.bookingConfirmation eleven, or ten while `id_slot` is null, so the two never
 * meet. Check those counts before adding a slot or making one optional.
 */
export const ROUTE_ROWS: readonly RouteRow[] = [
  { name: 'app.loadView', url: '/loadView', cache: true, ctrl: LoadViewCtrl },
  { name: 'app.login', url: '/login', cache: false, ctrl: LoginCtrl },
  {
    // The sign-in answer carries every club's token pair: it travels in memory, like the credentials.
    name: 'app.vantryApplications', url: '/vantryApplications/:seeAllCentersOrderByUserHasAccount', cache: true,
    ctrl: VantryApplicationsCtrl,
    params: {
      seeAllCentersOrderByUserHasAccount: { json: true },
      checkedUserData: { memory: true, json: true },
      loginData: { memory: true, json: true },
    },
  },
  { name: 'app.newsList', url: '/newsList', cache: true, ctrl: NewsListCtrl },
  { name: 'app.singleNewView', url: '/singleNewView/:post_id', cache: true, ctrl: SingleNewViewCtrl },
  { name: 'app.bookings', url: '/bookings', cache: true, ctrl: BookingsCtrl },
  { name: 'app.activitiesCalendar', url: '/activitiesCalendar/:activity_category_id', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.courses', url: '/courses/:id_category/:name_category', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.coursesCategories', url: '/coursesCategories', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.categorySchedule', url: '/categorySchedule/:id_category', cache: true, ctrl: PlaceholderCtrl },
  {
    // Shares its first segment with app.categorySchedule; the number of segments tells them apart.
    name: 'app.categoryFacilities', url: '/categorySchedule/:id_category/:date/:from/:to/:id_slot', cache: true,
    ctrl: PlaceholderCtrl, params: { id_slot: OPTIONAL_SLOT },
  },
  { name: 'app.myBookings', url: '/myBookings/:refresh_needed', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.myMemberships', url: '/myMemberships/', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.conversations', url: '/conversations', cache: false, ctrl: ConversationsCtrl },
  { name: 'app.conversation', url: '/conversation/:conversationId/:activityCalendarId/:userCanWrite', cache: false, ctrl: EntireConversationCtrl },
  { name: 'app.newConversation', url: '/newConversation', cache: false, ctrl: NewConversationCtrl },
  { name: 'app.bookingDetails', url: '/bookingDetails/:id_booking/:type/:tab/:name_category', cache: false, ctrl: PlaceholderCtrl },
  {
    // A new facility booking to confirm: the booking details screen without `type`.
    name: 'app.bookingConfirmation',
    url: '/bookingDetails/:id_category_facility/:special_terms/:start_timestamp/:end_timestamp/:id_facility/:price/:price_befdis/:worthwhile_vouchers/:id_slot/:users_on_booking/:name_category',
    cache: false, ctrl: PlaceholderCtrl,
    params: { worthwhile_vouchers: JSON_TEXT, id_slot: OPTIONAL_SLOT, users_on_booking: JSON_TEXT },
  },
  {
    name: 'app.liveBroadcastVideo', url: '/liveBroadcastVideo/:sessionStartTime/:youtubeInsertHtml/:zoomInsertHtml',
    cache: false, ctrl: PlaceholderCtrl, params: { youtubeInsertHtml: JSON_TEXT, zoomInsertHtml: JSON_TEXT },
  },
  { name: 'app.shop', url: '/shop', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.memberships', url: '/memberships/:memberships', cache: true, ctrl: PlaceholderCtrl, params: { memberships: JSON_TEXT } },
  {
    name: 'app.membershipPaymentProfiles', url: '/membershipPaymentProfiles/:paymentProfiles/:membershipId/:membershipName/:description',
    cache: true, ctrl: PlaceholderCtrl, params: { paymentProfiles: JSON_TEXT, id_document: ID_DOCUMENT },
  },
  {
    name: 'app.membershipPaymentProfileDetails', url: '/membershipPaymentProfileDetails/:paymentProfile/:membershipId/:membershipName/:description/',
    cache: true, ctrl: PlaceholderCtrl, params: { paymentProfile: JSON_TEXT, id_document: ID_DOCUMENT },
  },
  { name: 'app.vouchers', url: '/vouchers/:vouchers', cache: true, ctrl: PlaceholderCtrl, params: { vouchers: JSON_TEXT } },
  { name: 'app.voucherDetails', url: '/voucherDetails/:voucher', cache: false, ctrl: PlaceholderCtrl, params: { voucher: JSON_TEXT } },
  { name: 'app.userVoucher', url: '/userVoucher/:idUserVoucher', cache: false, ctrl: PlaceholderCtrl },
  { name: 'app.userMembershipDetails', url: '/membershipDetails/:userMembershipId', cache: false, ctrl: PlaceholderCtrl },
  { name: 'app.cancelMembership', url: '/cancelMembership/:idUserMembership', cache: false, ctrl: PlaceholderCtrl },
  { name: 'app.credits', url: '/credits/:credits', cache: true, ctrl: PlaceholderCtrl, params: { credits: JSON_TEXT } },
  { name: 'app.tickets', url: '/tickets/:tickets', cache: false, ctrl: PlaceholderCtrl, params: { tickets: JSON_TEXT } },
  { name: 'app.ticketDetails', url: '/ticketDetails/:ticket', cache: false, ctrl: PlaceholderCtrl, params: { ticket: JSON_TEXT } },
  { name: 'app.courseDetails', url: '/courseDetails/:id_course', cache: false, ctrl: PlaceholderCtrl },
  // The settings controller runs twice: a fresh one per visit here, one kept for the run on app.deleteAccount.
  { name: 'app.settings', url: '/settings/', cache: false, ctrl: SettingsCtrl },
  { name: 'app.communicationPreferences', url: '/communicationPreferences/', cache: true, ctrl: CommunicationPreferencesCtrl },
  { name: 'app.deleteAccount', url: '/deleteAccount/', cache: true, ctrl: SettingsCtrl },
  { name: 'app.wodResults', url: '/wodResults/:wodId/:wod/:activityCalendarId', cache: true, ctrl: PlaceholderCtrl, params: { wod: JSON_TEXT } },
  { name: 'app.myWodBook', url: '/myWodBook/', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.myWods', url: '/myWods', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.whiteboard', url: '/whiteboard/:wodId/:wod', cache: true, ctrl: PlaceholderCtrl, params: { wod: JSON_TEXT } },
  {
    name: 'app.allWhiteboardResults', url: '/allWhiteboardResults/:benchmarkAndWhiteboard', cache: true,
    ctrl: PlaceholderCtrl, params: { benchmarkAndWhiteboard: JSON_TEXT },
  },
  { name: 'app.exercisesList', url: '/exercisesList', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.exerciseRecords', url: '/exerciseRecords/:id_exercise/:name_exercise/:result_format', cache: true, ctrl: PlaceholderCtrl },
  {
    name: 'app.allExerciseRecords', url: '/allExerciseRecords/:id_exercise/:name_exercise/:result_format/:exerciseRecords',
    cache: true, ctrl: PlaceholderCtrl, params: { exerciseRecords: JSON_TEXT },
  },
  { name: 'app.addPersonalRecord', url: '/addPersonalRecord/:record', cache: true, ctrl: PlaceholderCtrl, params: { record: JSON_TEXT } },
  { name: 'app.myReceipts', url: '/myReceipts/', cache: true, ctrl: PlaceholderCtrl },
  { name: 'app.center', url: '/center/', cache: true, ctrl: CenterCtrl },
  { name: 'app.user', url: '/user/', cache: true, ctrl: UserCtrl },
  {
    name: 'app.manageBookingUsers',
    url: '/usersInBooking/:bookings_details_params/:min_users/:max_users/:booking/:can_add_guest/:edit_booking',
    cache: false, ctrl: PlaceholderCtrl,
    params: { bookings_details_params: JSON_TEXT, booking: JSON_TEXT, can_add_guest: JSON_TEXT },
  },
];

/**
 * The one table built from the rows above, created when this module is first loaded. The second
 * argument must be the name of one of the rows, so renaming app.loadView means changing its row
 * and `DEFAULT_STATE` together. The controllers are imported statically at the top, so importing
 * this constant loads all their modules as well. `RouteTable` takes its rows and its default state
 * as arguments, which lets the navigation tests run on small tables of their own without touching
 * this one.
 */
export const ROUTES = new RouteTable(ROUTE_ROWS, DEFAULT_STATE);
