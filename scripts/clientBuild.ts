// How the client is cut into files: the start-up in one chunk with the entry, the UI kit taken component
// by component, its icon font as a file of its own, brotli files beside the text files, and the chart
// and map libraries fetched together with the screens that draw them.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolver } from 'unplugin-vue-components';
import type { ManualChunkMeta } from 'rollup';
import type { Plugin } from 'vite';

/** The modules of the start-up: the entry, the main window and the sign-in window. */
export const START_MODULES = ['/src/main.ts', '/src/frame/MainWindow.vue', '/src/frame/SignIn.vue'];
export const START_CHUNK = 'startup';
/** The page's first script, which sends the main window's first call ahead (src/shared/callAhead.ts). */
export const AHEAD_MODULE = '/src/ahead.ts';
export const AHEAD_CHUNK = 'ahead';

/** Library code that only the screens drawing charts or maps may load. */
export const ENGINES = {
  chart: { adapter: '/src/platform/charts.ts', engine: '/src/platform/chartEngine.ts' },
  map: { adapter: '/src/platform/map.ts', engine: '/src/platform/mapEngine.ts' },
} as const;
export const LIBRARIES = ['node_modules/echarts', 'node_modules/zrender', 'node_modules/leaflet'];

/**
 * The UI kit's components, each imported from its own module. The kit's resolver imports them from
 * its index, which makes every component a dependency of whatever uses one of them.
 */
export function vantComponents(): ComponentResolver {
  const kit = VantResolver();
  return {
    type: 'component',
    resolve(name) {
      const found = typeof kit.resolve === 'function' ? kit.resolve(name) : undefined;
      if (!found || typeof found === 'string' || found instanceof Promise) return found;
      const folder = /^vant\/es\/([\w-]+)\/style\/index$/.exec(String(found.sideEffects ?? ''))?.[1];
      return folder ? { ...found, from: `vant/es/${folder}` } : found;
    },
  };
}

/**
 * The page's first script: an entry of its own, which the start-up chunk imports and the page loads as
 * a script before it, so that it runs as soon as it has come, while the start-up's code is still on
 * its way. It must import nothing, or it would wait for what it imports; the build stops when it does.
 */
export function aheadScript(): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'quorvel-ahead-script',
    apply: 'build',
    config: (config) => {
      root = config.root ? resolve(config.root) : root;
      return {
        build: {
          rollupOptions: {
            input: { index: join(root, 'index.html'), [AHEAD_CHUNK]: join(root, AHEAD_MODULE) },
          },
        },
      };
    },
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const ahead = aheadChunkOf(bundle as unknown as Bundle);
      if (!ahead) this.error(`the build has no chunk of ${AHEAD_MODULE}`);
      if (ahead.imports?.length) {
        this.error(
          `${AHEAD_MODULE} imports ${ahead.imports.join(', ')}: the page's first script must stand alone`,
        );
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const ahead = bundle ? aheadChunkOf(bundle as unknown as Bundle) : undefined;
        if (!ahead) return html;
        const src = `${base}${ahead.fileName}`;
        // `async`: it runs the moment it has come, not after the style sheet as a deferred script would.
        // The page may already name it as a deferred script (the start-up chunk imports it): that one goes.
        const written = new RegExp(
          `\\s*<script [^>]*src="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`,
          'g',
        );
        return {
          html: html.replace(written, ''),
          tags: [
            {
              tag: 'script',
              attrs: { type: 'module', async: true, crossorigin: true, src },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}

function aheadChunkOf(bundle: Bundle): BundleChunk | undefined {
  return Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId?.endsWith(AHEAD_MODULE),
  );
}

/** The build's chunk rule: the start-up modules in one chunk, each library in one of its own. */
export function chunkOf(id: string, _meta?: ManualChunkMeta): string | undefined {
  if (id.includes('node_modules/echarts') || id.includes('node_modules/zrender')) return 'echarts';
  if (id.includes('node_modules/leaflet')) return 'leaflet';
  const file = id.split('?')[0];
  if (file.endsWith(AHEAD_MODULE)) return AHEAD_CHUNK;
  if (START_MODULES.some((module) => file.endsWith(module))) return START_CHUNK;
  return undefined;
}

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/;
// The kit's font, inlined as base64 woff2, with a woff on another site as the fallback.
const INLINE_FONT =
  /src:\s*url\(["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']woff2["']\)(?:\s*,\s*url\([^)]*\)\s*format\(["']woff["']\))?/;

/**
 * Writes the UI kit's icon font out of its style sheet into a file of its own: 26 KB less in the
 * sheet that blocks the first paint, and the font fetched only when an icon is drawn. Every browser
 * the client runs in reads woff2, so the other site's woff is dropped.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'quorvel-icon-font-file',
    apply: 'build',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const found = INLINE_FONT.exec(code);
      if (!found) {
        this.error(
          'the UI kit no longer inlines its icon font as woff2: look at how its icon sheet loads it',
        );
      }
      const reference = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(found[1], 'base64'),
      });
      return {
        code: code.replace(found[0], `src:url(__VITE_ASSET__${reference}__) format("woff2")`),
        map: null,
      };
    },
  };
}

const TEXT_FILES = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt']);
const brotli = promisify(brotliCompress);

/** Every text file of the build of at least 1 KB, with a brotli file beside it when that is smaller. */
export function brotliFiles(): Plugin {
  let outDir = 'dist';
  return {
    name: 'quorvel-brotli-files',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const files = await textFiles(outDir);
        await Promise.all(
          files.map(async (file) => {
            const body = await readFile(file);
            if (body.length < 1024) return;
            const packed = await brotli(body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            });
            if (packed.length < body.length) await writeFile(`${file}.br`, packed);
          }),
        );
      },
    },
  };
}

async function textFiles(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...(await textFiles(path)));
    else if (TEXT_FILES.has(extname(entry.name)) && (await stat(path)).isFile()) found.push(path);
  }
  return found;
}

interface BundleChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  imports?: string[];
  isEntry?: boolean;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  viteMetadata?: { importedCss: Set<string> };
}
type Bundle = Record<string, BundleChunk>;

/**
 * The files to preload with a dynamically imported chunk: its own static dependencies and, when it or
 * one of them uses the chart or the map adapter, the library behind that adapter as well, so that a
 * screen's chart or map is never asked for only after the screen's own code has run.
 * `users` holds, per adapter, the modules that import it.
 */
export function withEngines(
  bundle: Bundle,
  users: ReadonlyMap<string, ReadonlySet<string>>,
  file: string,
  deps: string[],
): string[] {
  const own = [file, ...deps].map((name) => bundle[name]).filter((c) => c?.type === 'chunk' && !c.isEntry);
  const files = new Set(deps);
  for (const [engine, importers] of users) {
    if (!own.some((chunk) => chunk.moduleIds?.some((id) => importers.has(id)))) continue;
    const engineChunk = Object.values(bundle).find((c) => c.moduleIds?.some((id) => id.endsWith(engine)));
    if (!engineChunk || engineChunk.fileName === file) continue;
    const add = (name: string) => {
      const chunk = bundle[name];
      if (!chunk || files.has(name) || name === file) return;
      files.add(name);
      chunk.imports?.forEach(add);
      chunk.viteMetadata?.importedCss.forEach(add);
    };
    add(engineChunk.fileName);
  }
  return [...files];
}

export function enginesWithScreens(): Plugin {
  let bundle: Bundle = {};
  const users = new Map<string, Set<string>>();
  return {
    name: 'quorvel-engines-with-screens',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (file, deps, { hostType }) =>
            hostType === 'js' ? withEngines(bundle, users, file, deps) : deps,
        },
      },
    }),
    // Runs before the step that writes the preload lists, which asks resolveDependencies above.
    generateBundle(_options, output) {
      bundle = output as unknown as Bundle;
      users.clear();
      for (const id of this.getModuleIds()) {
        const kind = Object.values(ENGINES).find((e) => id.endsWith(e.adapter));
        if (kind) users.set(kind.engine, new Set(this.getModuleInfo(id)?.importers ?? []));
      }
    },
  };
}
