/*
 * Covers the language service from the device's language tag to the table that ends up current.
 * Each service test builds a fresh app on a simulated server, then reads the outcome from the
 * app's globals, its translator, the store or the recorded calls. Where the order of arrival
 * matters, an answer is held back by a script and let go with release. The settle calls give time
 * to work that the service starts without awaiting it, such as the store write.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, settle, type FakeDeviceConfig } from '../../../test/support';
import { filterDeviceLanguage } from './languageService';

/**
 * The base texts have no "hello", so reading "hola" shows that this table is the one in use.
 */
const SPANISH = { hello: 'hola' };

function makeApp(device: Partial<FakeDeviceConfig> = {}) {
  const t = createTestApp({ device });
  return { ...t, languages: t.app.languageService };
}

describe('device language', () => {
  // Only the part before the first hyphen or underscore counts, lowercased and matched whole:
  // "nl_NL" becomes "nl" and gives "10", while "dea" matches no entry and gives "1" although it
  // begins like "de".
  it.each([
    ['es-ES', '2'], ['pt-BR', '8'], ['de-AT', '6'], ['de-DE', '6'], ['ca-ES', '7'], ['eu', '4'], ['eu-ES', '4'],
    ['deu', '6'], ['ger', '6'], ['ES-es', '2'], ['nl_NL', '10'], ['da', '9'], ['it-IT', '5'], ['fr-CA', '3'],
    ['gl-ES', '1'], ['dea', '1'], ['', '1'], [undefined, '1'],
  ])('%j gives %j', (tag, id) => {
    expect(filterDeviceLanguage(tag)).toBe(id);
  });

  it('getInitialLanguage asks the device and falls back to English when it cannot tell', async () => {
    await expect(makeApp({ languageCode: 'de-DE' }).languages.getInitialLanguage()).resolves.toBe('6');
    // A device answer that is no string and a device call that rejects both end in "1", by
    // separate paths in the service.
    await expect(makeApp({ languageCode: null }).languages.getInitialLanguage()).resolves.toBe('1');
  });
});

const GET_LANGUAGE = '/get/getLanguage.php';

describe('languageService', () => {
  it('getLanguage loads a table, makes it current and stores it with its id', async () => {
    const t = makeApp();
    await expect(t.languages.getLanguage('2', '')).resolves.toBe(true);
    const [first] = t.sim.calls(GET_LANGUAGE);
    expect(first).toMatchObject({ lang: '2', platform: '1' });
    // An empty club id counts as missing and is left out of the request instead of being sent as
    // an empty text.
    expect(first).not.toHaveProperty('id_application');
    expect(t.app.globals.id_language).toBe('2');
    expect(t.app.i18n.t('accept')).toBe('Aceptar');
    // getLanguage returns without waiting for the store write, so the dump below needs this pause.
    await settle();
    expect(t.store.dump().language).toEqual({ id_language: '2', table: t.app.globals.language['2'] });
    expect(t.busy.visible).toBe(false);

    await t.languages.getLanguage(10, 10000001);
    expect(t.sim.calls(GET_LANGUAGE)[1]).toMatchObject({ lang: '10', id_application: '10000001' });
    expect(t.app.i18n.t('accept')).toBe('Accepteren');
  });

  it('a table that arrives after the one asked for later is not made current', async () => {
    const t = makeApp();
    // Only the first request is held. Spanish is asked for as number 1; English then raises the
    // counter to 2 and is answered first.
    t.sim.script(GET_LANGUAGE, { hold: true });
    const spanish = t.languages.getLanguage('2', '');
    await settle();
    await expect(t.languages.getLanguage('1', '')).resolves.toBe(true);
    t.sim.release(GET_LANGUAGE);
    // True means only that the load did not fail: number 1 no longer equals the counter's 2, so
    // the Spanish table is neither used nor stored.
    await expect(spanish).resolves.toBe(true);
    await settle();
    expect(t.app.globals.id_language).toBe('1');
    expect(t.app.i18n.t('accept')).toBe('Accept');
    expect(t.store.dump().language).toMatchObject({ id_language: '1' });
  });

  it.each([
    ['an envelope error', { envelope: 402 }],
    ['an answer without a table', { data: { language: 'x' } }],
    ['a broken body', { body: '{"status":200,"da' }],
    ['no answer', { noAnswer: true as const }],
  ])('a failed load (%s) shows one pop-up in the base texts and changes nothing', async (_case, answer) => {
    const t = makeApp();
    t.sim.script(GET_LANGUAGE, answer);
    await expect(t.languages.getLanguage('3')).resolves.toBe(false);
    expect(t.dialogs.shown).toHaveLength(1);
    expect(t.dialogs.last()?.title).toBe('Error');
    expect(t.app.globals.id_language).toBe('1');
    expect(t.store.has('language')).toBe(false);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('a stored table serves at once for its own language and is refreshed behind', async () => {
    const t = makeApp();
    t.store.seed({ language: { id_language: '2', table: SPANISH } });
    t.sim.script(GET_LANGUAGE, { hold: true });
    // This resolves while the server's answer is still held, which proves that the stored table is
    // served without waiting for the refresh.
    await expect(t.languages.getStoredLanguageOrLoadFromApi('2', '5')).resolves.toBe(true);
    expect(t.app.globals.id_language).toBe('2');
    expect(t.app.i18n.t('hello')).toBe('hola');
    await settle();
    // The count of 1 shows that the refresh did go out; its table then replaces the stored one,
    // which has no "accept" of its own.
    expect(t.sim.release(GET_LANGUAGE)).toBe(1);
    await settle();
    expect(t.app.i18n.t('accept')).toBe('Aceptar');
    expect(t.app.spinnerService.count).toBe(0);
  });

  // The second row stores a bare table, so its id_language is undefined and cannot equal the asked
  // "3".
  it.each([
    ['a table stored for another language', { id_language: '2', table: SPANISH }],
    ['a table stored without its language', SPANISH],
  ])('%s is not used: the asked table is awaited', async (_case, stored) => {
    const t = makeApp();
    t.store.seed({ language: stored });
    t.sim.script(GET_LANGUAGE, { hold: true });
    let done: boolean | undefined;
    // Not awaited, because it cannot resolve before the release; done stays undefined for as long
    // as the load is pending.
    void t.languages.getStoredLanguageOrLoadFromApi('3').then((v) => { done = v; });
    await settle();
    expect(done).toBeUndefined();
    expect(t.app.i18n.t('hello')).toBe('hello');
    expect(t.busy.visible).toBe(true);
    t.sim.release(GET_LANGUAGE);
    await settle();
    expect(done).toBe(true);
    expect(t.app.globals.id_language).toBe('3');
    expect(t.app.i18n.t('accept')).toBe('Accepter');
    expect(t.busy.visible).toBe(false);
  });

  it('getLanguages lists the club languages; setLanguage saves the id, "1" when none is given', async () => {
    const t = makeApp();
    t.app.globals.id_application = '5';
    t.app.root.user = { id_user: 9 };
    const list = await t.languages.getLanguages();
    expect(list && list.map((l) => l.id_language)).toContain('10');
    expect(t.sim.calls('/get/getLanguages.php')[0]).toMatchObject({ id_application: '5' });

    t.sim.script('/users/setLanguage.php', { envelope: 200 });
    t.app.globals.id_language = '2';
    // The missing id becomes "1", and the current id moves from "2" to "1" only after the server
    // has accepted it.
    await expect(t.languages.setLanguage(null)).resolves.toBe(true);
    expect(t.sim.calls('/users/setLanguage.php')[0]).toMatchObject({ id_application: '5', id_user: '9', id_language: '1' });
    expect(t.app.globals.id_language).toBe('1');
  });
});
