// A membership of the club's catalogue by id: the catalogue is keyed by id, but an id may come as a
// number or a text, and a catalogue read from the store may be keyed otherwise.
import type { OrvaneApp } from '../../app';
import type { Membership } from '../../core/records';
import { sameId } from '../../core/serverValues';

export function catalogueMembership(app: OrvaneApp, id: unknown): Membership | undefined {
  const catalogue = app.root.memberships;
  if (!catalogue) return undefined;
  return catalogue[String(id)] ?? Object.values(catalogue).find((m) => sameId(m.id_membership, id));
}
