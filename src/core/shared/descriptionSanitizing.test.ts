// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createSanitizerPort } from '../../platform/web/sanitizer';

// The description's policy as the browser build runs it.
const description = (html: string) => createSanitizerPort().sanitize(html, 'description');

describe('the description policy', () => {
  // A refused address costs the element its attribute, not its place: the link keeps its text and
  // the image stays as a bare tag. The script element goes together with its content. In the HTML
  // data link the bold tag belongs to the href value, so it disappears with it.
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="https://club.test/a.jpg" onclick="alert(1)">', '<img src="https://club.test/a.jpg">'],
    ['a script link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a VBScript link', '<a href="vbscript:msgbox(1)">go</a>', '<a>go</a>'],
    ['an HTML data link', '<a href="data:text/html,<b>x</b>">go</a>', '<a>go</a>'],
    ['an HTML data image', '<img src="data:text/html,x">', '<img>'],
  ])('drops %s', (_what, input, expected) => {
    expect(description(input)).toBe(expected);
  });

  it('keeps formatting, lists, images and http, https, mailto and tel links', () => {
    const text = '<p><b>Bold</b> <i>it</i></p><ul><li>one</li></ul><img src="https://club.test/a.jpg" alt="">'
      + '<a href="http://club.test">a</a><a href="https://club.test">b</a><a href="mailto:club@club.test">c</a><a href="tel:+34910000000">d</a>';
    // Compares the whole string, so a dropped empty alt or a rewritten address would fail too.
    expect(description(text)).toBe(text);
  });
});
