import { describe, expect, it } from 'vitest';
import { resizeSizedField, setUpSizedField, type SizedField } from './textareaSizer';

const LINE = 20;

/** A field whose content height is its number of lines; like a browser, it never reports less than its own height. */
function field(lines: number) {
  const f = {
    lines,
    style: { overflowY: '', resize: '', height: '' },
    get scrollHeight() {
      const own = Number.parseInt(this.style.height, 10) || 0;
      return Math.max(own, this.lines * LINE);
    },
  };
  return f satisfies SizedField;
}

describe('the self-sizing text field', () => {
  it('starts as high as its five lines, with no scroll bar and no resize handle', () => {
    const f = field(5);
    setUpSizedField(f);
    expect(f.style).toEqual({ overflowY: 'hidden', resize: 'none', height: '100px' });
  });

  it('grows while typing and shrinks only after a deletion key', () => {
    const f = field(5);
    setUpSizedField(f);
    f.lines = 6;
    resizeSizedField(f, { key: 'a', keyCode: 65 });
    expect(f.style.height).toBe('120px');

    // Text cut through the system menu: no deletion key, no shrinking yet.
    f.lines = 4;
    resizeSizedField(f, null);
    expect(f.style.height).toBe('120px');

    resizeSizedField(f, { keyCode: 8 });
    expect(f.style.height).toBe('80px');
    f.lines = 3;
    resizeSizedField(f, { key: 'Delete' });
    expect(f.style.height).toBe('60px');
  });
});
