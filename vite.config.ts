import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import {
  aheadScript,
  brotliFiles,
  chunkOf,
  enginesWithScreens,
  iconFontFile,
  vantComponents,
} from './scripts/clientBuild';
import { startupReport } from './scripts/startupReport';
import { contentSecurityPolicyMeta } from './scripts/contentSecurityPolicy';

// Screen tests take the UI kit from its index, bundled once per run (below), without the style sheets
// they never apply: each test file then loads one module for the kit instead of hundreds.
const underTest = !!process.env.VITEST;

export default defineConfig({
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({
      resolvers: [underTest ? VantResolver({ importStyle: false }) : vantComponents()],
      dts: false,
    }),
    iconFontFile(),
    aheadScript(),
    enginesWithScreens(),
    contentSecurityPolicyMeta(),
    startupReport({ jsKb: 60, cssKb: 15 }),
    brotliFiles(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_CODE__: JSON.stringify(pkg.appCode),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // Every browser the client runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rollupOptions: { output: { manualChunks: chunkOf } },
  },
  // `npm run dev` forwards the server's paths to a stand-in started beside it (`npm start`).
  server: {
    proxy: Object.fromEntries(
      ['/api', '/front', '/files', '/pest'].map((path) => [
        path,
        process.env.DEV_STANDIN ?? 'http://127.0.0.1:8080',
      ]),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    globalSetup: ['src/testing/compileAhead.ts'],
    setupFiles: ['src/testing/setup.ts'],
    css: false,
    server: { deps: { inline: ['vant'] } },
    alias: [{ find: /^vant\/es\/[\w-]+$/, replacement: 'vant/es' }],
    // The UI kit's index is ~500 modules; bundled once per run, a screen's first mount no longer
    // spends a second or more importing it (enough to time out a first test on a busy machine).
    deps: { optimizer: { client: { enabled: true, include: ['vant/es'] } } },
  },
});
