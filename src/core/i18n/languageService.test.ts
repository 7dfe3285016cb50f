import { describe, expect, it } from 'vitest';
import { createOrvaneApp } from '../../app';
import { readSettings } from '../../settings';
import { createFakePorts, type FakeDeviceConfig } from '../../../test/support/fakes';
import type { HttpRequest, HttpResponse } from '../../platform/ports';
import { filterDeviceLanguage, LanguageService } from './languageService';

const flush = () => new Promise<void>((r) => setImmediate(r));

const SPANISH = { hello: 'hola' };
const FRENCH = { hello: 'bonjour' };

function makeApp(device: Partial<FakeDeviceConfig> = {}) {
  const ports = createFakePorts({ device });
  const app = createOrvaneApp(ports, readSettings({}));
  const held: ((res: HttpResponse) => void)[] = [];
  const bodies: Record<string, string>[] = [];
  let answer: ((req: HttpRequest) => HttpResponse) | 'hold' = () => ({ status: 500, body: null });
  ports.http.route(app.globals.url, (req) => {
    bodies.push(Object.fromEntries(new URLSearchParams(req.body ?? '')));
    if (answer === 'hold') return new Promise<HttpResponse>((resolve) => held.push(resolve));
    return answer(req);
  });
  const languages = new LanguageService(app);
  return {
    app, ports, languages, bodies, held,
    answer(a: typeof answer) { answer = a; },
  };
}

const envelope = (data: unknown, status = 200): HttpResponse => ({ status: 200, body: JSON.stringify({ status, data }) });

describe('device language', () => {
  it.each([
    ['es-ES', '2'], ['pt-BR', '8'], ['de-AT', '6'], ['de-DE', '6'], ['ca-ES', '7'], ['eu', '4'], ['eu-ES', '4'],
    ['deu', '6'], ['ger', '6'], ['ES-es', '2'], ['nl_NL', '10'], ['da', '9'], ['it-IT', '5'], ['fr-CA', '3'],
    ['gl-ES', '1'], ['dea', '1'], ['', '1'], [undefined, '1'],
  ])('%j gives %j', (tag, id) => {
    expect(filterDeviceLanguage(tag)).toBe(id);
  });

  it('getInitialLanguage asks the device and falls back to English when it cannot tell', async () => {
    await expect(makeApp({ languageCode: 'de-DE' }).languages.getInitialLanguage()).resolves.toBe('6');
    await expect(makeApp({ languageCode: null }).languages.getInitialLanguage()).resolves.toBe('1');
  });
});

describe('languageService', () => {
  it('getLanguage loads a table, makes it current and stores it with its id', async () => {
    const t = makeApp();
    t.answer(() => envelope({ language: SPANISH }));
    await expect(t.languages.getLanguage('2', '')).resolves.toBe(true);
    expect(t.bodies[0]).toMatchObject({ lang: '2', platform: '1' });
    expect(t.bodies[0]).not.toHaveProperty('id_application');
    expect(t.app.globals.id_language).toBe('2');
    expect(t.app.i18n.t('hello')).toBe('hola');
    await flush();
    expect(t.ports.store.dump().language).toEqual({ id_language: '2', table: SPANISH });

    await t.languages.getLanguage(10, 10000001);
    expect(t.bodies[1]).toMatchObject({ lang: '10', id_application: '10000001' });
    expect(Object.keys(t.app.globals.language)).toContain('10');
  });

  it.each([
    ['an envelope error', () => envelope(null, 402)],
    ['an answer without a table', () => envelope({ language: 'x' })],
    ['no answer', () => ({ status: 0, body: null })],
  ])('a failed load (%s) shows one pop-up in the base texts and changes nothing', async (_case, answer) => {
    const t = makeApp();
    t.answer(answer);
    await expect(t.languages.getLanguage('3')).resolves.toBe(false);
    expect(t.ports.dialogs.shown).toHaveLength(1);
    expect(t.ports.dialogs.last()?.title).toBe('Error');
    expect(t.app.globals.id_language).toBe('1');
    expect(t.ports.store.has('language')).toBe(false);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('a stored table serves at once for its own language and is refreshed behind', async () => {
    const t = makeApp();
    t.ports.store.seed({ language: { id_language: '2', table: SPANISH } });
    t.answer('hold');
    await expect(t.languages.getStoredLanguageOrLoadFromApi('2', '5')).resolves.toBe(true);
    expect(t.app.i18n.t('hello')).toBe('hola');
    await flush();
    expect(t.held).toHaveLength(1);
    t.held[0](envelope({ language: { hello: 'hola!' } }));
    await flush();
    expect(t.app.i18n.t('hello')).toBe('hola!');
    expect(t.app.spinnerService.count).toBe(0);
  });

  it.each([
    ['a table stored for another language', { id_language: '2', table: SPANISH }],
    ['a table stored without its language', SPANISH],
  ])('%s is not used: the asked table is awaited', async (_case, stored) => {
    const t = makeApp();
    t.ports.store.seed({ language: stored });
    t.answer('hold');
    let done: boolean | undefined;
    void t.languages.getStoredLanguageOrLoadFromApi('3').then((v) => { done = v; });
    await flush();
    expect(done).toBeUndefined();
    expect(t.app.i18n.t('hello')).toBe('hello');
    expect(t.ports.busy.visible).toBe(true);
    t.held[0](envelope({ language: FRENCH }));
    await flush();
    expect(done).toBe(true);
    expect(t.app.globals.id_language).toBe('3');
    expect(t.app.i18n.t('hello')).toBe('bonjour');
    expect(t.ports.busy.visible).toBe(false);
  });

  it('getLanguages lists the club languages; setLanguage saves the id, "1" when none is given', async () => {
    const t = makeApp();
    t.app.globals.id_application = '5';
    t.app.root.user = { id_user: 9 };
    const list = [{ id_language: '2', name_language: 'Español', img_language: '/img/es.png' }];
    t.answer(() => envelope({ languages: list }));
    await expect(t.languages.getLanguages()).resolves.toEqual(list);
    expect(t.bodies[0]).toMatchObject({ id_application: '5' });

    t.answer(() => envelope(undefined));
    t.app.globals.id_language = '2';
    await expect(t.languages.setLanguage(null)).resolves.toBe(true);
    expect(t.bodies[1]).toMatchObject({ id_application: '5', id_user: '9', id_language: '1' });
    expect(t.app.globals.id_language).toBe('1');
  });
});
