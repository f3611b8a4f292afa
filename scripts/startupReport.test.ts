// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { overBudget, startupCost, type Output } from './startupReport';

/**
 * The file name makes each body different, and the forty repeated lines give gzip something to
 * compress.
 */
const code = (text: string) => `${text}\n${'export const x = 1;\n'.repeat(40)}`;
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  code: code(fileName),
  moduleIds,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});
/**
 * A sheet has `source` and no `code`, so its size is taken through the fallback from one to the
 * other.
 */
const sheet = (fileName: string) => ({ type: 'asset' as const, fileName, source: `.${fileName}{color:red}` });

/**
 * The icon link must not count, as its `rel` is neither "modulepreload" nor "stylesheet". vue.js
 * is named here and also imported by startup.js, yet it is counted once because the walk remembers
 * the names it has seen.
 */
const PAGE = `<!doctype html><html><head>
  <link rel="icon" href="/img/logo.svg" />
  <script type="module" crossorigin src="/assets/startup.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/vue.js">
  <link rel="stylesheet" crossorigin href="/assets/startup.css">
</head><body><div id="app"></div></body></html>`;

/**
 * The page does not name SignIn.js; it counts because it holds a start-up module, and it brings
 * field.js and its sheet along. HomeHub.js is neither a start-up module nor imported by one, so it
 * stays out with its sheet. `extra` is spread last, so an entry under an existing name replaces
 * it.
 */
function bundle(extra: Output = {}): Output {
  return {
    'index.html': { type: 'asset', fileName: 'index.html', source: PAGE },
    'assets/startup.js': chunk(
      'assets/startup.js',
      ['/repo/src/main.ts'],
      ['assets/vue.js'],
      ['assets/startup.css'],
    ),
    'assets/vue.js': chunk('assets/vue.js', ['/repo/node_modules/@vue/runtime-core/index.js']),
    'assets/startup.css': sheet('assets/startup.css'),
    'assets/SignIn.js': chunk(
      'assets/SignIn.js',
      ['/repo/src/frame/SignIn.vue'],
      ['assets/field.js'],
      ['assets/SignIn.css'],
    ),
    'assets/field.js': chunk('assets/field.js', ['/repo/node_modules/vant/es/field/Field.mjs']),
    'assets/SignIn.css': sheet('assets/SignIn.css'),
    'assets/HomeHub.js': chunk(
      'assets/HomeHub.js',
      ['/repo/src/frame/HomeHub.vue'],
      ['assets/vue.js'],
      ['assets/HomeHub.css'],
    ),
    'assets/HomeHub.css': sheet('assets/HomeHub.css'),
    'assets/vant-icon.woff2': {
      type: 'asset',
      fileName: 'assets/vant-icon.woff2',
      source: new Uint8Array(9000),
    },
    ...extra,
  };
}

/**
 * Each file is compressed by itself and the lengths are added, as `startupCost` does; compressing
 * the joined text would give another number.
 */
const gz = (output: Output, names: string[]) =>
  names.reduce((sum, name) => sum + gzipSync(output[name].code ?? output[name].source ?? '').length, 0);

describe('startupCost', () => {
  it("counts the page's scripts, preloads and sheets and the start-up screens with what they import", () => {
    const output = bundle();
    const cost = startupCost(output);
    const js = ['assets/startup.js', 'assets/vue.js', 'assets/SignIn.js', 'assets/field.js'];
    const css = ['assets/startup.css', 'assets/SignIn.css'];
    expect([...cost.files].sort()).toEqual([...js, ...css].sort());
    expect(cost.js).toBe(gz(output, js));
    expect(cost.css).toBe(gz(output, css));
    expect(cost.libraries).toEqual([]);
  });

  it('names a library that would load at start-up', () => {
    // The replaced field.js is reached only through the imports of SignIn.js, so the library is
    // found in an indirect dependency.
    const output = bundle({
      'assets/field.js': chunk('assets/field.js', ['/repo/node_modules/echarts/lib/echarts.js']),
    });
    expect(startupCost(output).libraries).toEqual([
      '/repo/node_modules/echarts/lib/echarts.js (in assets/field.js)',
    ]);
  });

  it('reads the page under another base address', () => {
    // Bundle names carry no base, so "/app/" is cut from "/app/assets/vue.js" to get
    // "assets/vue.js". An address that does not start with the base, such as the icon's, is passed
    // over.
    const output = bundle({
      'index.html': {
        type: 'asset',
        fileName: 'index.html',
        source: PAGE.replaceAll('"/assets/', '"/app/assets/'),
      },
    });
    expect(startupCost(output, '/app/').files).toContain('assets/vue.js');
  });
});

describe('overBudget', () => {
  // Sizes are in bytes while the budget is in units of 1024 bytes.
  const cost = (js: number, css: number, libraries: string[] = []) => ({ files: [], js, css, libraries });
  const budget = { jsKb: 60, cssKb: 15 };

  // The limit itself is allowed: 61440 bytes pass and 61441 fail. One byte over still rounds to
  // "60.0 KB" in the message. A library is a fault whatever the sizes are, even at zero bytes.
  it.each([
    ['within the budget', cost(60 * 1024, 15 * 1024), []],
    [
      'JavaScript over',
      cost(60 * 1024 + 1, 0),
      ['start-up JavaScript 60.0 KB gzipped is over the 60 KB budget'],
    ],
    ['CSS over', cost(0, 16 * 1024), ['start-up CSS 16.0 KB gzipped is over the 15 KB budget']],
    [
      'a library at start-up',
      cost(0, 0, ['leaflet.js (in a.js)']),
      ['start-up would load leaflet.js (in a.js)'],
    ],
  ])('%s', (_name, given, faults) => {
    expect(overBudget(given, budget)).toEqual(faults);
  });
});
