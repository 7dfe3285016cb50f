// Who may read a training record: the signed-in member, for their own club and their own id.
import { refuse, type Envelope } from '../../envelope';
import type { HandlerContext } from '../../handler';
import type { World } from '../../world';

export function memberTraining(ctx: HandlerContext): { training: World; id_user: number; name: string } | Envelope {
  const m = ctx.member;
  if (!m || String(m.id_user) !== ctx.form.id_user || String(m.id_application) !== ctx.form.id_application) {
    return refuse(403, 'not allowed');
  }
  return { training: ctx.world, id_user: m.id_user, name: String(m.full_name ?? m.username) };
}

export const isRefusal = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'status' in v;
