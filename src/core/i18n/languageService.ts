import type { OrvaneApp } from '../../app';
import type { TranslationTable } from '../rootContext';
import { itemsAt, readAt } from '../api/picks';
import { shape, ShapeError, text, type Field, type ReadAs } from '../api/shapes';
import {
  LANGUAGE_CA, LANGUAGE_DA, LANGUAGE_EN, LANGUAGE_ES, LANGUAGE_EU, LANGUAGE_FR, LANGUAGE_GE, LANGUAGE_IT,
  LANGUAGE_NL, LANGUAGE_PT,
} from '../constants';
import { isMissing, isRecord } from '../serverValues';

const languageEntry = shape({ id_language: text, name_language: text, img_language: text });

/** One language the server offers for a club; its id stays a text, as the chooser compares it. */
export type LanguageEntry = ReadAs<typeof languageEntry>;

/** A translation table: a record of texts and nested tables. */
const translationTable: Field<TranslationTable> = (v, at) => {
  if (!isRecord(v)) throw new ShapeError(`${at}: no table`);
  return v;
};

/** The native key `language`: the last table loaded, with the language it belongs to. */
interface StoredLanguage {
  id_language: string;
  table: TranslationTable;
}

const STORE_KEY = 'language';

/** Primary language subtags (two-letter and three-letter forms) and the language id they stand for. */
const DEVICE_CODES: Readonly<Record<string, string>> = {
  en: LANGUAGE_EN, eng: LANGUAGE_EN,
  es: LANGUAGE_ES, spa: LANGUAGE_ES,
  fr: LANGUAGE_FR, fra: LANGUAGE_FR, fre: LANGUAGE_FR,
  eu: LANGUAGE_EU, eus: LANGUAGE_EU, baq: LANGUAGE_EU,
  it: LANGUAGE_IT, ita: LANGUAGE_IT,
  de: LANGUAGE_GE, deu: LANGUAGE_GE, ger: LANGUAGE_GE,
  ca: LANGUAGE_CA, cat: LANGUAGE_CA,
  pt: LANGUAGE_PT, por: LANGUAGE_PT,
  da: LANGUAGE_DA, dan: LANGUAGE_DA,
  nl: LANGUAGE_NL, nld: LANGUAGE_NL, dut: LANGUAGE_NL,
};

/** The language id for a device language tag ("de-AT" → German); English when it names none of ours. */
export function filterDeviceLanguage(tag: unknown): string {
  if (typeof tag !== 'string') return LANGUAGE_EN;
  const primary = tag.trim().split(/[-_]/)[0].toLowerCase();
  return Object.prototype.hasOwnProperty.call(DEVICE_CODES, primary) ? DEVICE_CODES[primary] : LANGUAGE_EN;
}

function languageId(id: unknown): string {
  return isMissing(id) ? LANGUAGE_EN : String(id);
}

/** Loads, caches, lists and saves the member's language. */
export class LanguageService {
  /** Counts the tables asked for: only the newest one asked may become current. */
  private asked = 0;

  constructor(private app: OrvaneApp) {}

  /** The language id of the device's preferred language; English when it cannot be read. */
  async getInitialLanguage(): Promise<string> {
    try {
      return filterDeviceLanguage(await this.app.ports.device.languageCode());
    } catch {
      return LANGUAGE_EN;
    }
  }

  /** Loads a table from the server and makes it current; false after an error pop-up. */
  async getLanguage(id_language?: unknown, id_application?: unknown): Promise<boolean> {
    const id = languageId(id_language);
    const ask = ++this.asked;
    const table = await this.app.api.call('getLanguage', {
      lang: id, id_application: isMissing(id_application) ? undefined : id_application,
    }, { pick: readAt('language', translationTable) });
    if (table === false) return false;
    // A language chosen after this one was asked for stays, whichever answer comes last.
    if (ask !== this.asked) return true;
    this.use(id, table);
    const stored: StoredLanguage = { id_language: id, table };
    this.app.store.set(STORE_KEY, stored).catch(() => this.app.ports.log.warn('language table not stored'));
    return true;
  }

  /**
   * Serves the stored table at once when it belongs to the asked language and refreshes it behind;
   * otherwise waits for the server's table.
   */
  async getStoredLanguageOrLoadFromApi(id_language?: unknown, id_application?: unknown): Promise<boolean> {
    const id = languageId(id_language);
    const spinner = this.app.spinnerService;
    spinner.addActiveRequest();
    let load: Promise<boolean> | undefined;
    try {
      const stored = await this.app.store.get(STORE_KEY);
      if (isRecord(stored) && stored.id_language === id && isRecord(stored.table)) {
        this.use(id, stored.table);
        void this.getLanguage(id, id_application);
        return true;
      }
      load = this.getLanguage(id, id_application);
    } finally {
      // Lowered only once the load has raised its own count, so the overlay does not flicker.
      spinner.removeActiveRequest();
    }
    return load;
  }

  /** The languages the current club offers; false after an error pop-up. */
  async getLanguages(): Promise<LanguageEntry[] | false> {
    return this.app.api.call('getLanguages', { id_application: this.app.globals.id_application },
      { pick: itemsAt('languages', languageEntry) });
  }

  /** Saves the member's language on the server; the caller loads its table with getLanguage. */
  async setLanguage(id_language?: unknown): Promise<boolean> {
    const id = languageId(id_language);
    const user = this.app.root.user;
    const saved = await this.app.api.call('setLanguage', {
      id_application: this.app.globals.id_application,
      id_user: user ? user.id_user : undefined,
      id_language: id,
    });
    if (saved === false) return false;
    this.app.globals.id_language = id;
    return true;
  }

  private use(id: string, table: TranslationTable): void {
    this.app.globals.language[id] = table;
    this.app.globals.id_language = id;
  }
}
