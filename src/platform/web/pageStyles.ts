import type { PageStylesPort } from '../ports';

const STYLE_SHEET_ADDRESS = /^https?:\/\//i;

/** Extra style sheets by id, the side menu's background and the body's club class. */
export function createPageStylesPort(doc: Document = document): PageStylesPort {
  let bodyClass = '';
  const find = (id: string) => doc.getElementById(id);
  return {
    addStyleSheet(id, href) {
      // Addresses come with the club record: only web style sheets are linked.
      if (!STYLE_SHEET_ADDRESS.test(href)) return;
      let link = find(id) as HTMLLinkElement | null;
      if (!link) {
        link = doc.createElement('link');
        link.id = id;
        link.rel = 'stylesheet';
        doc.head.appendChild(link);
      }
      if (link.getAttribute('href') !== href) link.href = href;
    },
    removeStyleSheet(id) {
      find(id)?.remove();
    },
    hasStyleSheet(id) {
      return find(id) !== null;
    },
    setMenuBackground(url) {
      const style = doc.documentElement.style;
      if (url) style.setProperty('--menu-background-image', `url(${JSON.stringify(url)})`);
      else style.removeProperty('--menu-background-image');
    },
    setBodyClass(cls) {
      if (bodyClass) doc.body.classList.remove(bodyClass);
      bodyClass = cls.trim();
      if (bodyClass) doc.body.classList.add(bodyClass);
    },
  };
}
