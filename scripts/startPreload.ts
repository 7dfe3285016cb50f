// Build plugin: the page asks for the chunks of the start at once, beside the first chunk.
//
// The start screen's view, the web plugins the start sequence calls and the login screen are
// loaded on demand: left alone, each is asked for only once the code before it has run, a chain of
// round trips on the way to the login screen. Listed in the page as module preloads, they arrive
// (and are parsed off the main thread) while the first chunk runs; each still runs only when imported.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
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

/** V8's compile hint: every function of the script is compiled as it streams in. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/**
 * Build plugin: the first chunk opens with V8's compile hint, so that its functions are compiled
 * while it loads, off the main thread, rather than each on its first call during the start: nearly
 * all of it runs before the login screen. The hint must be the file's first line, and Vite puts its
 * preload helper there until the very end: the written file gets it, its source map moved down a line.
 */
export function eagerFirstChunk(): Plugin {
  return {
    name: 'orvane-eager-first-chunk',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? '.';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(dir, chunk.fileName);
        await writeFile(file, `${COMPILE_ALL}\n${await readFile(file, 'utf8')}`);
        const map = await readFile(`${file}.map`, 'utf8').catch(() => null);
        if (map === null) continue;
        const parsed = JSON.parse(map) as { mappings: string };
        parsed.mappings = `;${parsed.mappings}`;
        await writeFile(`${file}.map`, JSON.stringify(parsed));
      }
    },
  };
}
