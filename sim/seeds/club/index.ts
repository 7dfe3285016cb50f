// The club area's part of the world: the club records, their catalogues, the languages and the
// translation tables, and how many members are inside. The club area has no personas of its own.
import { SIM_LANGUAGES, textsFor } from '../../texts/languages';
import type { TextTable } from '../../texts/en';
import { CLUB_ID } from '../member';
import { seedCatalogue, type ClubCatalogue } from './catalogue';
import { seedClub, type SimClub } from './club';

export interface SimLanguageEntry { id_language: string; name_language: string; img_language: string }

export interface ClubWorld {
  applications: SimClub[];
  /** Translation tables by language id "1" to "10". */
  texts: Record<string, TextTable>;
  languages: SimLanguageEntry[];
  /** Each club's catalogue, by club id (text); a club without one has empty lists. */
  catalogues: Record<string, ClubCatalogue>;
  /** Members inside each club right now, by club id (text). */
  usersInside: Record<string, number>;
}

export function seedClubArea(): ClubWorld {
  const texts: Record<string, TextTable> = {};
  for (const l of SIM_LANGUAGES) texts[l.id_language] = textsFor(l.id_language)!;
  return {
    applications: [seedClub()],
    texts,
    languages: SIM_LANGUAGES.map((l) => ({
      id_language: l.id_language, name_language: l.name_language, img_language: `/images/flags/${l.code}.png`,
    })),
    catalogues: { [String(CLUB_ID)]: seedCatalogue() },
    usersInside: { [String(CLUB_ID)]: 12 },
  };
}

export { CLUB_LOGO_PATH, seedClub, type SimClub, type SimModule } from './club';
export * from './catalogue';
