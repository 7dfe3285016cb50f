// Build plugin: the page asks for the chunks of the start at once, beside the first chunk.
//
// The start screen's view, the web plugins the start sequence calls and the login screen are
// loaded on demand: left alone, each is asked for only once the code before it has run, a chain of
// round trips on the way to the login screen. Listed in the page as module preloads, they arrive
// (and are parsed off the main thread) while the first chunk runs; each still runs only when imported.
import type { Plugin } from 'vite';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
}

/** The files to preload for the chunks of `modules` (paths that module ids end with), with their static imports. */
export function startChunkFiles(bundle: Record<string, { type: string }>, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: BundleChunk[], into: Set<string>) => {
    const stack = [...roots];
    while (stack.length) {
      const c = stack.pop()!;
      if (into.has(c.fileName)) continue;
      into.add(c.fileName);
      for (const f of c.imports) if (byFile.has(f)) stack.push(byFile.get(f)!);
    }
    return into;
  };
  // What the page loads already: the entry with its static imports.
  const loaded = closure(chunks.filter((c) => c.isEntry), new Set());
  const wanted = modules.map((m) => {
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(m));
    if (!chunk) throw new Error(`startPreload: no chunk of ${m}`);
    return chunk;
  });
  const files = [...closure(wanted, new Set())].filter((f) => !loaded.has(f));
  return files;
}

export function startPreload(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'orvane-start-preload',
    apply: 'build',
    configResolved(config) { base = config.base; },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return startChunkFiles(ctx.bundle, modules).map((file) => ({
          tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const,
        }));
      },
    },
  };
}
