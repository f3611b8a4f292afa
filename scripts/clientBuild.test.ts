// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { aheadScript, chunkOf, iconFontFile, vantComponents, withEngines } from './clientBuild';

describe('vantComponents', () => {
  // The folder comes out of the kit's own `sideEffects` path: "vant/es/cell-group/style/index"
  // yields "cell-group", so `from` becomes "vant/es/cell-group". RichText lacks the kit's Van
  // prefix, so the kit finds nothing and that undefined is passed through.
  it.each([
    ['VanField', { name: 'Field', from: 'vant/es/field', sideEffects: 'vant/es/field/style/index' }],
    [
      'VanCellGroup',
      { name: 'CellGroup', from: 'vant/es/cell-group', sideEffects: 'vant/es/cell-group/style/index' },
    ],
    [
      'VanSwipeItem',
      { name: 'SwipeItem', from: 'vant/es/swipe-item', sideEffects: 'vant/es/swipe-item/style/index' },
    ],
    ['RichText', undefined],
  ])('imports %s from its own module', (name, expected) => {
    const resolver = vantComponents();
    // A `ComponentResolver` may be a bare function or an object with a `resolve` method, so the
    // type has to be narrowed before the call.
    const resolve = typeof resolver === 'function' ? resolver : resolver.resolve;
    expect(resolve(name)).toEqual(expected);
  });
});

describe('chunkOf', () => {
  // Library ids are matched anywhere in the path, and zrender shares the echarts chunk. The other
  // rules compare the end of the path after cutting the query at "?", which is why the scoped
  // style block of SignIn.vue still lands in "startup". Undefined leaves the placing of a module
  // to Rollup.
  it.each([
    ['/repo/node_modules/echarts/lib/chart/line.js', 'echarts'],
    ['/repo/node_modules/zrender/lib/svg/Painter.js', 'echarts'],
    ['/repo/node_modules/leaflet/dist/leaflet-src.js', 'leaflet'],
    ['/repo/src/main.ts', 'startup'],
    ['/repo/src/ahead.ts', 'ahead'],
    ['/repo/src/frame/MainWindow.vue', 'startup'],
    ['/repo/src/frame/SignIn.vue?vue&type=style&index=0&scoped=b867c588&lang.css', 'startup'],
    ['/repo/src/frame/HomeHub.vue', undefined],
    ['/repo/src/shared/server.ts', undefined],
    ['/repo/node_modules/vant/es/field/Field.mjs', undefined],
  ])('puts %s in %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });
});

describe('aheadScript', () => {
  // Both chunks are entries, so `isEntry` alone cannot pick the right one: the plugin also needs a
  // `facadeModuleId` that ends with "/src/ahead.ts".
  const bundle = {
    'assets/ahead-Ab1.js': {
      type: 'chunk',
      fileName: 'assets/ahead-Ab1.js',
      isEntry: true,
      facadeModuleId: '/repo/src/ahead.ts',
    },
    'assets/startup-Cd2.js': {
      type: 'chunk',
      fileName: 'assets/startup-Cd2.js',
      isEntry: true,
      facadeModuleId: '/repo/src/main.ts',
    },
  };

  it('loads the first script as async, once, after the security policy', () => {
    const plugin = aheadScript();
    // This hook stores the base that the handler later puts before the chunk's file name: "/" and
    // "assets/ahead-Ab1.js" give "/assets/ahead-Ab1.js". That address is used both to find the
    // written tag and as the `src` of the new one.
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, context: { bundle: unknown }) => { html: string; tags: unknown[] };
    };
    const html =
      '<head><meta http-equiv="Content-Security-Policy" content="script-src \'self\'">' +
      '<script type="module" crossorigin src="/assets/ahead-Ab1.js"></script>\n' +
      '<script type="module" crossorigin src="/assets/startup-Cd2.js"></script></head>';
    const out = hook.handler(html, { bundle });
    // The pattern takes the white space before the removed tag but not what follows it, so the
    // line break after the old tag stays, now right behind the policy's meta tag.
    expect(out.html).toBe(
      '<head><meta http-equiv="Content-Security-Policy" content="script-src \'self\'">\n' +
        '<script type="module" crossorigin src="/assets/startup-Cd2.js"></script></head>',
    );
    // The new tag is returned beside the html instead of being written into it. With `injectTo:
    // 'head'` Vite puts it at the end of the head, behind the policy, which as a meta element
    // governs only what comes after it.
    expect(out.tags).toEqual([
      {
        tag: 'script',
        attrs: { type: 'module', async: true, crossorigin: true, src: '/assets/ahead-Ab1.js' },
        injectTo: 'head',
      },
    ]);
  });
});

describe('iconFontFile', () => {
  const ICON_CSS = '/repo/node_modules/vant/es/icon/index.css';
  // Any bytes will do, since the plugin decodes the base64 without looking at the font itself.
  const FONT = Buffer.from('wOF2 font bytes');
  // The rules around the font face are there to show that the `src` declaration is replaced and
  // the rest of the sheet is kept as it was.
  const inline = (src: string) =>
    `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;${src}}.van-icon-arrow:before{content:"\\e660"}`;

  function transform(code: string, id = ICON_CSS) {
    const emitted: { name?: string; source?: unknown }[] = [];
    // The hook calls just these two methods of its plugin context. `error` has to throw, as
    // Rollup's does, because the hook reads the match right after that call and would otherwise go
    // on with null.
    const context = {
      emitFile: (file: { name?: string; source?: unknown }) => (emitted.push(file), 'ref42'),
      error: (message: string) => {
        throw new Error(message);
      },
    };
    const hook = iconFontFile().transform as (this: unknown, code: string, id: string) => unknown;
    return { result: hook.call(context, code, id) as { code: string } | null, emitted };
  }

  it('writes the inlined woff2 into a file of its own and drops the font from the other site', () => {
    // The charset part and the woff fallback are both optional in the plugin's pattern. When the
    // fallback is present it belongs to the same match, so one replacement removes both addresses.
    const css = inline(
      `src:url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(//at.alicdn.com/t/c/font_1.woff?t=1) format("woff")`,
    );
    const { result, emitted } = transform(css);
    expect(emitted).toEqual([{ type: 'asset', name: 'vant-icon.woff2', source: FONT }]);
    // The reference returned by `emitFile` goes into Vite's asset placeholder, which Vite turns
    // into the emitted file's final address later in the build.
    expect(result?.code).toBe(inline('src:url(__VITE_ASSET__ref42__) format("woff2")'));
  });

  it('leaves every other sheet alone', () => {
    expect(
      transform('.van-field{color:red}', '/repo/node_modules/vant/es/field/index.css').result,
    ).toBeNull();
  });

  it('stops the build when the icon sheet no longer inlines its font', () => {
    // An address that is not a data URL does not match the pattern, so the hook reports an error
    // instead of returning the sheet unchanged.
    expect(() => transform(inline('src:url(./vant-icon.woff2) format("woff2")'))).toThrow(/icon font/);
  });
});

describe('withEngines', () => {
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  });
  // Names in `imports` and `importedCss` are looked up as keys of this record, and a name without
  // an entry is dropped, so the map's sheet needs its own asset entry. The start-up chunk holds a
  // chart user too, but `withEngines` ignores entry chunks when it looks for users.
  const bundle = {
    'assets/startup.js': {
      ...chunk('assets/startup.js', ['/repo/src/main.ts', '/repo/src/frame/Hub.ts']),
      isEntry: true,
    },
    'assets/PriceTab.js': chunk(
      'assets/PriceTab.js',
      ['/repo/src/market/PriceTab.vue'],
      ['assets/lineChart.js'],
    ),
    'assets/lineChart.js': chunk('assets/lineChart.js', ['/repo/src/market/lineChart.ts']),
    'assets/Feedback.js': chunk('assets/Feedback.js', ['/repo/src/frame/Feedback.vue']),
    'assets/MapScreen.js': chunk('assets/MapScreen.js', ['/repo/src/registry/MapScreen.vue']),
    'assets/chartEngine.js': chunk(
      'assets/chartEngine.js',
      ['/repo/src/platform/chartEngine.ts'],
      ['assets/echarts.js'],
    ),
    'assets/echarts.js': chunk('assets/echarts.js', ['/repo/node_modules/echarts/index.js']),
    'assets/mapEngine.js': chunk(
      'assets/mapEngine.js',
      ['/repo/src/platform/mapEngine.ts'],
      ['assets/leaflet.js'],
      ['assets/mapEngine.css'],
    ),
    'assets/leaflet.js': chunk('assets/leaflet.js', ['/repo/node_modules/leaflet/dist/leaflet-src.js']),
    'assets/mapEngine.css': { type: 'asset' as const, fileName: 'assets/mapEngine.css' },
  };
  // The keys are engine paths from the project root, matched against the end of a module id. The
  // values are compared as whole ids, so they carry the "/repo" prefix.
  const users = new Map([
    ['/src/platform/chartEngine.ts', new Set(['/repo/src/market/lineChart.ts', '/repo/src/frame/Hub.ts'])],
    ['/src/platform/mapEngine.ts', new Set(['/repo/src/registry/MapScreen.vue'])],
  ]);

  // PriceTab.vue does not use the charts itself; its dependency lineChart.ts does. The given
  // dependencies come first, then the engine's chunk, its imports and its sheets. The chart
  // engine's own chunk holds no user of the adapter, so its list comes back unchanged.
  it.each([
    [
      'a screen whose dependency draws charts',
      'assets/PriceTab.js',
      ['assets/lineChart.js'],
      ['assets/lineChart.js', 'assets/chartEngine.js', 'assets/echarts.js'],
    ],
    [
      'a map screen, with the library and its sheet',
      'assets/MapScreen.js',
      [],
      ['assets/mapEngine.js', 'assets/leaflet.js', 'assets/mapEngine.css'],
    ],
    ['a screen that draws neither', 'assets/Feedback.js', [], []],
    ['the engine itself', 'assets/chartEngine.js', ['assets/echarts.js'], ['assets/echarts.js']],
  ])('preloads for %s', (_name, file, deps, expected) => {
    expect(withEngines(bundle, users, file, deps)).toEqual(expected);
  });
});
