import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { startupReport } from './scripts/startupReport';
import { contentSecurityPolicyMeta } from './scripts/contentSecurityPolicy';

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    startupReport(90),
    contentSecurityPolicyMeta(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_CODE__: JSON.stringify(pkg.appCode),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        manualChunks(id) {
          if (id.includes('node_modules/echarts') || id.includes('node_modules/zrender')) return 'echarts';
          if (id.includes('node_modules/leaflet')) return 'leaflet';
          return undefined;
        },
      },
    },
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
    setupFiles: ['src/testing/setup.ts'],
    css: false,
    server: { deps: { inline: ['vant'] } },
    // The UI kit's index is ~500 modules; bundled once per run, a screen's first mount no longer
    // spends a second or more importing it (enough to time out a first test on a busy machine).
    deps: { optimizer: { client: { enabled: true, include: ['vant/es'] } } },
  },
});
