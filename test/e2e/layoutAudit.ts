// The layout half of the browser tests' audit: what a member on a phone cannot read or reach.
// - cut text: an element that clips its overflow (or ends it in "…") while its text runs past it;
// - covered controls: a control whose centre, where a finger lands, belongs to another element;
// - blank lists: a long list whose first shown rows are empty, have no height, or leave gaps.
// It runs in the page and returns one line per finding, naming the element.
import type { Page } from 'playwright-core';

export async function layoutFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    const SLACK = 1;

    const parentOf = (n: Node): Element | null => {
      if (n instanceof Element && n.assignedSlot) return n.assignedSlot;
      if (n.parentElement) return n.parentElement;
      const root = n.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const name = (el: Element): string => {
      let id = '';
      for (let n: Element | null = el; n && !id; n = parentOf(n)) id = n.getAttribute('data-testid') ?? '';
      const classes = typeof el.className === 'string' ? el.className.trim().split(/\s+/).filter((c) => c && !c.startsWith('sc-') && !c.startsWith('ion-color') && c !== 'hydrated').slice(0, 2) : [];
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      return `<${el.tagName.toLowerCase()}${classes.length ? `.${classes.join('.')}` : ''}>`
        + `${id ? ` in [data-testid="${id}"]` : ''} "${text.length > 70 ? `${text.slice(0, 70)}…` : text}"`;
    };
    const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

    // Every element, shadow roots included, in document order.
    const all: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);

    // What of an element is on screen: its box cut by the viewport and every clipping ancestor.
    const clipped = (el: Element) => {
      const r = el.getBoundingClientRect();
      let top = Math.max(r.top, 0);
      let left = Math.max(r.left, 0);
      let bottom = Math.min(r.bottom, innerHeight);
      let right = Math.min(r.right, innerWidth);
      for (let n = parentOf(el); n; n = parentOf(n)) {
        const cs = getComputedStyle(n);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const a = n.getBoundingClientRect();
        top = Math.max(top, a.top);
        left = Math.max(left, a.left);
        bottom = Math.min(bottom, a.bottom);
        right = Math.min(right, a.right);
      }
      return { top, left, bottom, right };
    };

    const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'OPTION']);
    // The text laid out in an element's box: its text nodes and what its slots take in, down to the
    // descendants that clip on their own (checked as themselves).
    const clipsItself = (el: Element) => {
      const cs = getComputedStyle(el);
      return cs.overflowX !== 'visible';
    };
    const textsIn = (el: Element): Text[] => {
      const texts: Text[] = [];
      const visit = (node: Node) => {
        for (const child of (node instanceof Element && node.shadowRoot ? node.shadowRoot : node).childNodes) {
          if (child instanceof Text) {
            if (child.data.trim() !== '') texts.push(child);
          } else if (child instanceof HTMLSlotElement) {
            for (const n of child.assignedNodes({ flatten: true })) {
              if (n instanceof Text && n.data.trim() !== '') texts.push(n);
              else if (n instanceof Element && !clipsItself(n)) visit(n);
            }
          } else if (child instanceof Element && !clipsItself(child) && !FIELDS.has(child.tagName)) {
            visit(child);
          }
        }
      };
      visit(el);
      return texts;
    };
    for (const el of all) {
      if (FIELDS.has(el.tagName) || !(el instanceof HTMLElement) || !shown(el)) continue;
      const cs = getComputedStyle(el);
      if (cs.display === 'inline' || cs.display === 'contents') continue;
      const clips = cs.overflowX === 'hidden' || cs.overflowX === 'clip';
      if (!clips || el.scrollWidth <= el.clientWidth + SLACK) continue;
      const box = el.getBoundingClientRect();
      const texts = textsIn(el);
      const range = document.createRange();
      const runsOut = texts.some((t) => {
        range.selectNodeContents(t);
        return [...range.getClientRects()].some((r) => r.width > 0 && (r.right > box.right + SLACK || r.left < box.left - SLACK));
      });
      if (runsOut || (texts.length > 0 && cs.textOverflow === 'ellipsis')) {
        findings.push(`cut text: ${name(el)} needs ${el.scrollWidth} px, has ${el.clientWidth} px`);
      }
    }

    // Controls: only those of the topmost overlay while one is open (the rest lie under its backdrop).
    const overlays = [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker')]
      .filter((o) => !o.classList.contains('overlay-hidden') && shown(o));
    const scope: ParentNode = overlays.at(-1) ?? document;
    const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, ion-button, ion-item[button], '
      + 'ion-segment-button, ion-tab-button, ion-checkbox, ion-toggle, ion-radio, ion-select, ion-fab-button, [role="button"]';
    const contains = (outer: Element, inner: Element | null) => {
      for (let n = inner; n; n = parentOf(n)) if (n === outer) return true;
      return false;
    };
    const hitAt = (x: number, y: number) => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const deeper = hit.shadowRoot.elementFromPoint(x, y);
        if (!deeper || deeper === hit) break;
        hit = deeper;
      }
      return hit;
    };
    for (const control of scope.querySelectorAll(CONTROLS)) {
      if (!shown(control)) continue;
      // A native control inside an Ionic one is the Ionic one's own.
      if (control.parentElement?.closest('ion-button, ion-item[button], ion-segment-button, ion-checkbox, ion-toggle, ion-radio, ion-select')) continue;
      const r = control.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const on = clipped(control);
      // A centre scrolled out of its list (or at its very edge, where a pixel's rounding decides) is no finding.
      const EDGE = 2;
      if (x < on.left + EDGE || x > on.right - EDGE || y < on.top + EDGE || y > on.bottom - EDGE) continue;
      const hit = hitAt(x, y);
      if (!hit || contains(control, hit) || contains(hit, control)) continue;
      findings.push(`covered control: ${name(control)} lies under ${name(hit)}`);
    }

    // Long lists: the rows in view have height and content, from the top of the list down.
    for (const list of document.querySelectorAll('.virtual-list')) {
      if (!shown(list)) continue;
      const space = list.querySelector(':scope > .virtual-list-space');
      if (!space || space.getBoundingClientRect().height < 1) continue;
      const view = clipped(list);
      if (view.bottom - view.top < 1) continue;
      const rows = [...list.querySelectorAll(':scope > .virtual-list-space > .virtual-list-row')]
        .map((row) => ({ row, r: row.getBoundingClientRect() }))
        .filter(({ r }) => r.bottom > view.top && r.top < view.bottom)
        .sort((a, b) => a.r.top - b.r.top);
      const label = name(list).replace(/ ".*$/, ` "${list.getAttribute('aria-label') ?? ''}"`);
      if (rows.length === 0) {
        findings.push(`blank list: ${label} shows no row`);
        continue;
      }
      let reached = view.top;
      for (const { row, r } of rows.slice(0, 4)) {
        const empty = (row as HTMLElement).innerText.trim() === '' && !row.querySelector('img, svg, canvas, ion-icon');
        if (r.height < 1 || empty) findings.push(`blank list: ${label} row ${row.getAttribute('data-index')} is blank`);
        if (r.top > reached + 8) findings.push(`blank list: ${label} has a gap of ${Math.round(r.top - reached)} px above row ${row.getAttribute('data-index')}`);
        reached = Math.max(reached, r.bottom);
      }
    }
    return [...new Set(findings)];
  });
}
