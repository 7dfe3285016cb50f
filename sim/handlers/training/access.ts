// Who may read a training record: the signed-in member, for their own club and their own id.
import type { Envelope } from '../../envelope';
import { isRefusal, namedMember, type HandlerContext } from '../../handler';
import type { World } from '../../world';

export function memberTraining(ctx: HandlerContext): { training: World; id_user: number; name: string } | Envelope {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  return { training: ctx.world, id_user: m.id_user, name: String(m.full_name ?? m.username) };
}

