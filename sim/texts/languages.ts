/*
 * Holds the languages the simulator offers and builds the text table of one of them on request. A
 * language stores just the keys it changes, and the lookup lays those over a copy of the English
 * table, so an untranslated key shows in English.
 */
import { EN_TEXTS, type TextTable } from './en';

export interface SimLanguage {
  id_language: string;
  name_language: string;
  code: string;
  /** Keys that differ from the English table. */
  texts: TextTable;
}

export const SIM_LANGUAGES: readonly SimLanguage[] = [
  { id_language: '1', name_language: 'English', code: 'en', texts: {} },
  { id_language: '2', name_language: 'Español', code: 'es', texts: { accept: 'Aceptar', cancel: 'Cancelar' } },
  { id_language: '3', name_language: 'Français', code: 'fr', texts: { accept: 'Accepter', cancel: 'Annuler' } },
  { id_language: '4', name_language: 'Euskara', code: 'eu', texts: { accept: 'Onartu', cancel: 'Utzi' } },
  { id_language: '5', name_language: 'Italiano', code: 'it', texts: { accept: 'Accetta', cancel: 'Annulla' } },
  { id_language: '6', name_language: 'Deutsch', code: 'de', texts: { accept: 'Akzeptieren', cancel: 'Abbrechen' } },
  { id_language: '7', name_language: 'Català', code: 'ca', texts: { accept: 'Acceptar', cancel: 'Cancel·lar' } },
  { id_language: '8', name_language: 'Português', code: 'pt', texts: { accept: 'Aceitar', cancel: 'Cancelar' } },
  { id_language: '9', name_language: 'Dansk', code: 'da', texts: { accept: 'Accepter', cancel: 'Annuller' } },
  { id_language: '10', name_language: 'Nederlands', code: 'nl', texts: { accept: 'Accepteren', cancel: 'Annuleren' } },
];

/** A fresh copy of the whole table of one language (English with that language's own keys). */
export function textsFor(id_language: string): TextTable | undefined {
  // Ids are strings compared strictly, so the number 3 finds nothing while '3' finds French.
  const lang = SIM_LANGUAGES.find((l) => l.id_language === id_language);
  if (!lang) return undefined;
  // The spread is shallow: a group given in `lang.texts` would replace the whole English group,
  // not fill it in. Both sides are cloned, so a caller may change the result without touching the
  // shared tables.
  return { ...structuredClone(EN_TEXTS), ...structuredClone(lang.texts) };
}
