// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SIM_HOST } from '../../../test/support';
import { createSanitizerPort } from '../../platform/web/sanitizer';
import { filterTestApp } from '../../../test/support/filterTestApp';
import { openLinkOutside } from './linkFilters';

describe('link, address and picture filters', () => {
  // Social networks are recognised by host, never by path: m.facebook.com counts as Facebook,
  // while an address with facebook.com only in its path comes back whole. 'orvane.club' parses as
  // a web address too, but its host is neither network, so the text itself is the name. An at sign
  // already present is not doubled. In addressFormat a postal code without a town is left out.
  it.each([
    ['addImageUrl', ['/images/flags/en.png'], `${SIM_HOST}/images/flags/en.png`],
    ['applicationsLogoFilter', ['logo.png', 42], 'https://sport.orvane.app/applications/42/back_logo.png'],
    ['simplyWebsiteUrl', ['https://club.example/en/'], 'club.example/en'],
    ['simplyWebsiteUrl', ['http://club.example'], 'club.example'],
    ['simplyWebsiteUrl', ['club.example'], 'club.example'],
    ['simplyRRSSUsername', ['https://www.facebook.com/orvaneclub/'], 'orvaneclub'],
    ['simplyRRSSUsername', ['https://m.facebook.com/profile.php?id=1234'], 'profile.php?id=1234'],
    ['simplyRRSSUsername', ['https://www.instagram.com/orvane.club/?hl=es', true], '@orvane.club'],
    ['simplyRRSSUsername', ['https://www.instagram.com/orvane.club'], 'orvane.club'],
    ['simplyRRSSUsername', ['instagram.com/orvane.club/', true], '@orvane.club'],
    ['simplyRRSSUsername', ['orvane.club', true], '@orvane.club'],
    ['simplyRRSSUsername', ['@orvaneclub', true], '@orvaneclub'],
    ['simplyRRSSUsername', ['orvaneclub'], 'orvaneclub'],
    ['simplyRRSSUsername', ['https://evil.example/facebook.com/x'], 'https://evil.example/facebook.com/x'],
    ['simplyRRSSUsername', [undefined, true], ''],
    ['addressFormat', [{ street: 'Main St 1', town: 'Bilbao', postal_code: '48001', country: 'Spain' }], 'Main St 1, Bilbao 48001, Spain'],
    ['addressFormat', [{ town: 'Bilbao', postal_code: '48001' }], 'Bilbao 48001, '],
    ['addressFormat', [{ street: 'Main St 1', postal_code: '48001', country: 'Spain' }], 'Main St 1, Spain'],
    ['addressFormat', [undefined], ''],
    ['showUsersInsideText', [7, 'Orvane'], '7 members inside Orvane right now'],
    ['showUsersInsideText', ['many', 'Orvane'], '0 members inside Orvane right now'],
    ['showUsersInsideText', [3, 'Orvane'], '3 of 3 at Orvane, Orvane', '%numberOfUsersInside% of %numberOfUsersInside% at %applicationName%, %applicationName%'],
  ] as [string, unknown[], string, string?][])('%s(%j) is %j', (name, args, expected, sentence) => {
    const t = filterTestApp();
    // Set before the call because the filter reads the sentence each time it runs. The replacement
    // names both placeholders twice, which shows that repeated ones are filled too.
    if (sentence) t.app.i18n.table().users_inside_in_application = sentence;
    expect(t.get(name)(...args)).toBe(expected);
  });

  it('shows a news post through the sanitiser: scripts go, links keep only web, e-mail and phone addresses', () => {
    const t = filterTestApp();
    // The sanitiser is built on the window of this file's jsdom environment. Swapping the port now
    // is enough, since the filter takes it from the app at each call.
    t.app.ports.sanitizer = createSanitizerPort(window);
    const post = [
      '<p onclick="steal()">Hi<script>steal()</script></p>',
      '<a href="https://club.example/a">w</a><a href="http://club.example/b">p</a>',
      '<a href="mailto:info@club.example">m</a><a href="tel:+34900000000">t</a>',
      '<a href="javascript:steal()">j</a><a href=" VBScript:steal()">v</a><a href="data:text/html,<script>steal()</script>">d</a>',
    ].join('');
    // A link with a refused address keeps its element and its text and loses only the href. The
    // script element disappears together with its content, and the onclick attribute goes while
    // its paragraph stays.
    expect(t.f.hrefToJSAndRenderHTML(post)).toBe([
      '<p>Hi</p>',
      '<a href="https://club.example/a">w</a><a href="http://club.example/b">p</a>',
      '<a href="mailto:info@club.example">m</a><a href="tel:+34900000000">t</a>',
      '<a>j</a><a>v</a><a>d</a>',
    ].join(''));
    // A value that is not text gives '' before the sanitiser is called.
    expect(t.f.hrefToJSAndRenderHTML(undefined)).toBe('');
  });

  it('opens a tapped link of a post in the system browser, never a script address', () => {
    const t = filterTestApp();
    for (const href of ['https://club.example/a', 'mailto:info@club.example', 'tel:+34900000000']) {
      expect(openLinkOutside(t.app, href)).toBe(true);
    }
    // The addresses fail for different reasons: the first four parse, after trimming, but their
    // schemes are not on the list; '/relative' has no base to resolve against, so parsing throws;
    // undefined is no text at all.
    for (const href of ['javascript:alert(1)', ' vbscript:x', 'data:text/html,x', 'file:///etc/passwd', '/relative', undefined]) {
      expect(openLinkOutside(t.app, href)).toBe(false);
    }
    // The full list is compared, so a refused address that had still been opened would show up
    // here.
    expect(t.browser.opened.map((p) => [p.url, p.where])).toEqual([
      ['https://club.example/a', 'system'], ['mailto:info@club.example', 'system'], ['tel:+34900000000', 'system'],
    ]);
  });
});
