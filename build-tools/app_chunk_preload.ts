import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/** The app's own page, whose first script loads the rest of the app (`src/main.tsx`) by a dynamic import. */
const appPage = resolve(import.meta.dirname, '..', 'index.html');
const appEntry = resolve(import.meta.dirname, '..', 'src', 'main.tsx');

/** The chunk of `entry` and every chunk it imports statically, each once, in load order. */
function chunksOf(bundle: OutputBundle, entry: OutputChunk): OutputChunk[] {
  const seen = new Set<string>();
  const order: OutputChunk[] = [];
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
    order.push(chunk);
  };
  visit(entry);
  return order;
}

/**
 * The first script of index.html is small (the start requests); it imports the rest of the app when it has sent
 * them. So that the rest does not wait for it, the page links the app's chunks for preloading and its stylesheets
 * as the build would for an entry of the page (they are then deferred like the others).
 */
export function appChunkPreload(): Plugin {
  return {
    name: 'app-chunk-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { filename, bundle, chunk: pageChunk }) => {
        if (resolve(filename) !== appPage || !bundle) return [];
        const app = Object.values(bundle).find(
          (c): c is OutputChunk => c.type === 'chunk' && c.facadeModuleId === appEntry,
        );
        if (!app) throw new Error('app-chunk-preload: no chunk of src/main.tsx in the bundle');
        const already = new Set(
          pageChunk ? chunksOf(bundle, pageChunk as OutputChunk).map((c) => c.fileName) : [],
        );
        const chunks = chunksOf(bundle, app).filter((c) => !already.has(c.fileName));
        const tags: HtmlTagDescriptor[] = [];
        for (const chunk of chunks) {
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `/${css}` },
              injectTo: 'head',
            });
        }
        for (const chunk of chunks)
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head',
          });
        return tags;
      },
    },
  };
}
