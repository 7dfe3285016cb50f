// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createSanitizerPort } from './sanitizer';

const sanitizer = createSanitizerPort();

describe('sanitizer', () => {
  it.each([
    ['a script element', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a frame (until frames get their own rule)', '<iframe src="https://evil.example"></iframe><b>x</b>', '<b>x</b>'],
  ])('removes %s', (_what, input, expected) => {
    expect(sanitizer.sanitize(input, 'html')).toBe(expected);
  });

  it('keeps formatting, images and links', () => {
    const html = '<h2>Terms</h2><p><b>Bold</b> <i>it</i><br><a href="https://club.example/t">link</a></p><ul><li>one</li></ul><img src="https://club.example/a.jpg" alt="a">';
    expect(sanitizer.sanitize(html, 'html')).toBe(html);
  });

  it('keeps only the text under the text policy', () => {
    expect(sanitizer.sanitize('<p>Hello <b>there</b><script>x()</script></p>', 'text')).toBe('Hello there');
  });
});
