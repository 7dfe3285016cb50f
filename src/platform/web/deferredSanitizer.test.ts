// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import type { SanitizerPort } from '../ports';
import { createDeferredSanitizerPort } from './deferredSanitizer';
import { createSanitizerPort } from './sanitizer';

const log = () => ({ debug: vi.fn(), warn: vi.fn(), error: vi.fn() });

/** A load that resolves (or fails) when the test says so. */
function controlledLoad() {
  // One entry per call of `load`, in order: the first try is settled through `attempts[0]`, a
  // retry through `attempts[1]`.
  const attempts: { resolve(p: SanitizerPort): void; reject(e: unknown): void }[] = [];
  const load = vi.fn(() => new Promise<SanitizerPort>((resolve, reject) => { attempts.push({ resolve, reject }); }));
  return { load, attempts };
}

describe('deferred sanitiser', () => {
  it.each([
    ['markup', '<p>Hi <b>there</b></p>', 'Hi there'],
    ['a script and its text', '<p>Hi</p><script>alert(1)</script>', 'Hi'],
    ['an event handler', '<img src="x" onerror="alert(1)">ok', 'ok'],
    ['escaped text that would be markup', '&lt;img src=x onerror=alert(1)&gt; &amp; "q"', '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;q&quot;'],
  ])('gives the text alone, escaped, until DOMPurify is there: %s', (_what, input, expected) => {
    // The load is left pending, so every result here comes from the text-only path. In the last
    // row parsing decodes the entities to bare characters and the escape step encodes them again,
    // so the text cannot turn into markup.
    const { load } = controlledLoad();
    const port = createDeferredSanitizerPort(log(), load);
    expect(port.sanitize(input, 'html')).toBe(expected);
    expect(port.sanitize('', 'html')).toBe('');
  });

  it('starts the load with the first call, once, and renders again with the full result when it is there', async () => {
    const { load, attempts } = controlledLoad();
    const port = createDeferredSanitizerPort(log(), load);
    // A computed keeps its value until something reactive it read changes. This first read
    // subscribes it to the ref holding the loaded sanitiser, which is how a view would render
    // again.
    const shown = computed(() => port.sanitize('<b>Bold</b><script>x()</script>', 'html'));
    expect(shown.value).toBe('Bold');
    port.sanitize('<i>again</i>', 'text');
    expect(load).toHaveBeenCalledTimes(1);

    attempts[0].resolve(createSanitizerPort());
    // Returns the load already in progress, so the ref is set before the next read.
    await port.ready();
    expect(shown.value).toBe('<b>Bold</b>');
  });

  it('logs a failed load, keeps giving the text alone and loads on the next `ready`', async () => {
    const { load, attempts } = controlledLoad();
    const l = log();
    const port = createDeferredSanitizerPort(l, load);
    const first = port.ready();
    attempts[0].reject(new Error('offline'));
    // Resolves although the load failed: the port handles the rejection itself and logs it.
    await first;
    expect(l.error).toHaveBeenCalledTimes(1);
    expect(port.sanitize('<b>x</b>', 'html')).toBe('x');
    // A render after the failure does not try again by itself.
    expect(load).toHaveBeenCalledTimes(1);

    // The failure cleared the kept promise, so this call starts a second load at once and
    // `attempts[1]` exists on the next line.
    const second = port.ready();
    attempts[1].resolve(createSanitizerPort());
    await second;
    expect(port.sanitize('<b>x</b>', 'html')).toBe('<b>x</b>');
  });
});
