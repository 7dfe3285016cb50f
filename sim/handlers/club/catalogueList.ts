// The catalogue reads share one shape: a club's list under its own name, no token needed.
import { ok, refuse } from '../../envelope';
import { endpoint, type SimHandler } from '../../handler';
import type { ClubCatalogue } from '../../seeds/club/catalogue';
import { catalogueOf } from '../../world';

type ListField = 'categories' | 'facilities' | 'activities' | 'memberships' | 'vouchers' | 'tickets';

export function catalogueList(path: string, field: ListField): SimHandler {
  return endpoint(path, 'none', ({ form, world }) => {
    const catalogue: ClubCatalogue | undefined = catalogueOf(world, form.id_application);
    if (!catalogue) return refuse(404, 'application not found');
    return ok({ [field]: structuredClone(catalogue[field]) });
  });
}
