// A build step that reports what the first screen costs: the entry chunk, the main window and the
// sign-in window with everything they import, gzipped. It fails the build over the budget or when
// chart or map code would load at start-up.
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

type Output = Record<
  string,
  {
    type: 'chunk' | 'asset';
    fileName: string;
    code?: string;
    source?: string | Uint8Array;
    imports?: string[];
    isEntry?: boolean;
    facadeModuleId?: string | null;
    moduleIds?: string[];
    viteMetadata?: { importedCss: Set<string> };
  }
>;

const FIRST_SCREENS = ['/src/frame/MainWindow.vue', '/src/frame/SignIn.vue'];
const FORBIDDEN = ['node_modules/echarts', 'node_modules/zrender', 'node_modules/leaflet'];

export function startupReport(budgetKb = 90): Plugin {
  return {
    name: 'quorvel-startup-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const output = bundle as unknown as Output;
      const chunks = Object.values(output).filter((c) => c.type === 'chunk');
      const roots = chunks.filter(
        (c) => c.isEntry || FIRST_SCREENS.some((s) => c.facadeModuleId?.endsWith(s)),
      );
      const seen = new Set<string>();
      const walk = (fileName: string) => {
        if (seen.has(fileName)) return;
        seen.add(fileName);
        output[fileName]?.imports?.forEach(walk);
      };
      roots.forEach((c) => walk(c.fileName));
      let js = 0;
      let css = 0;
      const cssFiles = new Set<string>();
      for (const name of seen) {
        const chunk = output[name];
        js += gzipSync(chunk.code ?? '').length;
        chunk.viteMetadata?.importedCss.forEach((f) => cssFiles.add(f));
        const bad = chunk.moduleIds?.find((id) => FORBIDDEN.some((f) => id.includes(f)));
        if (bad) this.error(`start-up would load ${bad} (from ${name})`);
      }
      for (const name of cssFiles) {
        const asset = output[name];
        if (asset?.source) css += gzipSync(asset.source).length;
      }
      const kb = (n: number) => (n / 1024).toFixed(1);
      this.info(
        `start-up (entry, main window, sign-in; ${seen.size} chunks): JavaScript ${kb(js)} KB, CSS ${kb(css)} KB gzipped; budget ${budgetKb} KB of JavaScript`,
      );
      if (js > budgetKb * 1024)
        this.error(`start-up JavaScript ${kb(js)} KB gzipped is over the ${budgetKb} KB budget`);
    },
  };
}
