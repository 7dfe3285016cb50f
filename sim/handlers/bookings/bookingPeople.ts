// The people of a facility booking: finding club members, and what a member or a guest would pay
// to play in a slot. The whole price is shared evenly among the category's most players.
import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal, namedMember, type HandlerContext } from '../../handler';
import { PADEL_CATEGORY } from '../../seeds/bookings/schedules';

/** Padel and tennis prices per hour, as the schedules give them. */
const HOURLY: Record<number, number> = { [PADEL_CATEGORY]: 12 };
const TENNIS_HOURLY = 10;
const MAX_PLAYERS = 4;
/** Members who may not play in anyone's booking: `error` code of the refusal. */
const BARRED: Record<number, number> = { 756: 4 };
const FOUND_AT_MOST = 20;

function slotPrice(ctx: HandlerContext): number | null {
  const f = ctx.form;
  const start = Date.parse(String(f.start_timestamp).replace(' ', 'T'));
  const end = Date.parse(String(f.end_timestamp).replace(' ', 'T'));
  if (!(start < end)) return null;
  const hourly = HOURLY[Number(f.id_category)] ?? TENNIS_HOURLY;
  return Math.round(hourly * ((end - start) / 3600000) * 100) / 100;
}

const share = (total: number) => Math.round((total / MAX_PLAYERS) * 100) / 100;

export const bookingPeopleHandlers = [
  endpoint('/users/findUsers.php', 'token', (ctx) => {
    const m = namedMember(ctx, 'action_by');
    if (isRefusal(m)) return m;
    const text = String(ctx.form.filter_text ?? '').toLowerCase();
    if (text.length < 3) return ok({ users: [] });
    const users = ctx.world.members
      .filter((x) => x.id_application === m.id_application && x.id_user !== m.id_user)
      .filter((x) => [x.full_name, x.username, x.membership_number].some((v) => String(v ?? '').toLowerCase().includes(text)))
      .slice(0, FOUND_AT_MOST)
      .map((x) => ({ id_user: x.id_user, full_name: x.full_name, username: x.username, avatar: '', membership_number: x.membership_number }));
    return ok({ users });
  }),

  endpoint('/bookings/getUserConditionsForFacilityBooking.php', 'token', (ctx) => {
    const m = namedMember(ctx, 'action_by');
    if (isRefusal(m)) return m;
    const total = slotPrice(ctx);
    if (total === null) return refuse(200, 1);
    const who = ctx.world.members.find((x) => String(x.id_user) === ctx.form.id_user);
    if (!who) return ok({ can_book: false, error: 1 });
    const barred = BARRED[who.id_user];
    if (barred !== undefined) return ok({ can_book: false, error: barred });
    return ok({ can_book: true, personal_price: share(total), total_price: total });
  }),

  endpoint('/bookings/getGuestsPriceForFacilityBooking.php', 'token', (ctx) => {
    const m = namedMember(ctx, 'action_by');
    if (isRefusal(m)) return m;
    const total = slotPrice(ctx);
    if (total === null) return ok({ can_be_added: false });
    return ok({ can_be_added: true, personal_price: share(total) });
  }),
];
