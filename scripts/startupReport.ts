// A build step that reports what the browser loads before the sign-in window, gzipped as the bench
// counts it: the page's scripts, module preloads and style sheets, the chunks of the start-up modules,
// and everything these import. It fails the build over the budget, or when chart or map code would
// load at start-up.
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { LIBRARIES, START_MODULES } from './clientBuild';

/** The parts of Rollup's output bundle the report reads. */
export type Output = Record<
  string,
  {
    type: 'chunk' | 'asset';
    fileName: string;
    code?: string;
    source?: string | Uint8Array;
    imports?: string[];
    moduleIds?: string[];
    viteMetadata?: { importedCss: Set<string> };
  }
>;

export interface StartupCost {
  /** The files loaded before the first screen, scripts first. */
  files: string[];
  js: number;
  css: number;
  /** Library modules that would load at start-up. */
  libraries: string[];
}

export interface Budget {
  jsKb: number;
  cssKb: number;
}

const TAG = /<(script|link)\b([^>]*)>/g;
const attribute = (attributes: string, name: string) =>
  new RegExp(`\\b${name}=["']?([^"'\\s>]+)`).exec(attributes)?.[1];

/** The page's own scripts, module preloads and style sheets. */
function referencedFiles(html: string, base: string): string[] {
  const found: string[] = [];
  for (const [, tag, attributes] of html.matchAll(TAG)) {
    const rel = attribute(attributes, 'rel');
    const url =
      tag === 'script'
        ? attribute(attributes, 'src')
        : rel === 'modulepreload' || rel === 'stylesheet'
          ? attribute(attributes, 'href')
          : undefined;
    if (url?.startsWith(base)) found.push(url.slice(base.length));
  }
  return found;
}

const bodyOf = (file: Output[string]): string | Uint8Array => file.code ?? file.source ?? '';

/** What the browser loads before the first screen, from the built bundle and its index.html. */
export function startupCost(output: Output, base = '/'): StartupCost {
  const html = output['index.html'];
  const roots = html ? referencedFiles(String(html.source ?? ''), base) : [];
  for (const file of Object.values(output)) {
    const starts = file.moduleIds?.some((id) => START_MODULES.some((m) => id.split('?')[0].endsWith(m)));
    if (file.type === 'chunk' && starts) roots.push(file.fileName);
  }

  const seen = new Set<string>();
  const walk = (name: string) => {
    const file = output[name];
    if (!file || seen.has(name)) return;
    seen.add(name);
    file.imports?.forEach(walk);
    file.viteMetadata?.importedCss.forEach(walk);
  };
  roots.forEach(walk);

  const files = [...seen].sort((a, b) => Number(a.endsWith('.css')) - Number(b.endsWith('.css')));
  let js = 0;
  let css = 0;
  const libraries: string[] = [];
  for (const name of files) {
    const file = output[name];
    const size = gzipSync(bodyOf(file)).length;
    if (name.endsWith('.css')) css += size;
    else js += size;
    const library = file.moduleIds?.find((id) => LIBRARIES.some((l) => id.includes(l)));
    if (library) libraries.push(`${library} (in ${name})`);
  }
  return { files, js, css, libraries };
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** The failures of a start-up cost against the budget; empty when it holds. */
export function overBudget(cost: StartupCost, budget: Budget): string[] {
  const faults = cost.libraries.map((library) => `start-up would load ${library}`);
  if (cost.js > budget.jsKb * 1024)
    faults.push(`start-up JavaScript ${kb(cost.js)} KB gzipped is over the ${budget.jsKb} KB budget`);
  if (cost.css > budget.cssKb * 1024)
    faults.push(`start-up CSS ${kb(cost.css)} KB gzipped is over the ${budget.cssKb} KB budget`);
  return faults;
}

export function startupReport(budget: Budget): Plugin {
  let base = '/';
  return {
    name: 'quorvel-startup-report',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // After every other step has written its part, so the sizes are those of the files served.
    writeBundle: {
      order: 'post',
      handler(_options, bundle) {
        const cost = startupCost(bundle as unknown as Output, base);
        this.info(
          `start-up (before the sign-in window, ${cost.files.length} files): JavaScript ${kb(cost.js)} KB, ` +
            `CSS ${kb(cost.css)} KB gzipped; budget ${budget.jsKb} KB and ${budget.cssKb} KB`,
        );
        const faults = overBudget(cost, budget);
        if (faults.length) this.error(faults.join('; '));
      },
    },
  };
}
