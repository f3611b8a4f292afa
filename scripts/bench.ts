// Start-up and screen-cost benchmark: the built client on the stand-in, in headless Chromium with the
// CPU slowed four times and a slow mobile network (150 ms round trip, 1.6 Mbit/s down). Each run is a
// cold start in a fresh browser context; the figures are the medians of the runs. Run: npm run bench.
import { existsSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Request } from '@playwright/test';
import { serve } from '@hono/node-server';
import { format, resolveConfig } from 'prettier';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { DEMO_PASSWORD, startStandIn } from '../e2e/server';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
  connectionType: 'cellular4g',
} as const;
const REPORT = 'docs/performance.md';

interface Run {
  js: number;
  css: number;
  signInShown: number;
  hubDrawn: number;
  /** False when the home hub did not appear and the main window's tab bar was measured instead. */
  hubFound: boolean;
  chartDrawn: number;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No chromium at ${path}: install it or set CHROMIUM_PATH.`);
  return path;
}

/** The stand-in behind a gzip layer, as a real server sends its scripts, styles and replies. */
async function compressedFront(target: string): Promise<{ url: string; close(): void }> {
  const front = new Hono();
  front.use('*', compress({ encoding: 'gzip' }));
  front.all('*', async (c) => {
    const url = new URL(c.req.url);
    const headers = new Headers(c.req.raw.headers);
    headers.delete('host');
    headers.delete('accept-encoding');
    const body = ['GET', 'HEAD'].includes(c.req.method) ? undefined : await c.req.arrayBuffer();
    const answer = await fetch(new URL(url.pathname + url.search, target), {
      method: c.req.method,
      headers,
      body,
      redirect: 'manual',
    });
    const out = new Headers(answer.headers);
    out.delete('content-length');
    out.delete('content-encoding');
    return new Response(answer.body, { status: answer.status, headers: out });
  });
  const server = await new Promise<ReturnType<typeof serve>>((done) => {
    const started = serve({ fetch: front.fetch, port: 0, hostname: '127.0.0.1' }, () => done(started));
  });
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => void server.close() };
}

// Runs in the page (as text: the page gets no helpers of the build): marks, by animation frame, when
// each screen is first in view, and when the user taps.
const MARKS_SCRIPT = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const shown = (el) => !!el && el.getClientRects().length > 0;
  const newestMain = () => {
    const mains = document.querySelectorAll('[data-window-id="index"]');
    return mains.length > 1 ? mains[mains.length - 1] : null;
  };
  const tests = {
    signIn: () => shown(document.querySelector('[data-window-id="load"] input[name="land"]')),
    tabBar: () => shown(newestMain()?.querySelector('.tab-bar')),
    hub: () => !!newestMain()?.querySelector('[data-window-id="seriver.html"] .qv-window__body')?.textContent?.includes('劳工平台'),
    chart: () => document.querySelectorAll('[data-window-id="price.html"] [data-chart] path[fill="none"][d*="C"]').length >= 4,
  };
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-test="load"]')) marks.signInTap ??= performance.now();
    if (target?.closest('.tab-bar__item')?.textContent?.includes('价格行情')) marks.priceTap ??= performance.now();
  }, true);
  const tick = () => {
    for (const [name, test] of Object.entries(tests)) {
      if (!(name in marks) && test()) marks[name] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: MARKS_SCRIPT });

  const finished: Request[] = [];
  page.on('requestfinished', (request) => void finished.push(request));

  await page.goto(url);
  const marks = async () => (await page.evaluate('window.__benchMarks')) as Record<string, number>;
  const until = (name: string, timeout = 120_000) =>
    page.waitForFunction(`${JSON.stringify(name)} in window.__benchMarks`, undefined, {
      polling: 100,
      timeout,
    });

  await until('signIn');
  const timeOrigin = (await page.evaluate('performance.timeOrigin')) as number;
  const signInAt = timeOrigin + (await marks()).signIn;
  let js = 0;
  let css = 0;
  for (const request of [...finished]) {
    const kind = request.resourceType();
    if (kind !== 'script' && kind !== 'stylesheet') continue;
    const timing = request.timing();
    if (timing.startTime + timing.responseEnd > signInAt) continue;
    const body = await (await request.response())?.body();
    const size = body ? gzipSync(body).length : 0;
    if (kind === 'script') js += size;
    else css += size;
  }

  await page.locator('input[name="land"]').fill('grower');
  await page.locator('input[name="pwd"]').fill(DEMO_PASSWORD);
  await page.locator('[data-test="load"]').click();
  await until('tabBar');
  const hubFound = await until('hub', 30_000).then(
    () => true,
    () => false,
  );
  await page
    .locator('[data-window-id="index"]')
    .last()
    .locator('.tab-bar__item', { hasText: '价格行情' })
    .click();
  await until('chart');

  const m = await marks();
  await context.close();
  return {
    js,
    css,
    signInShown: m.signIn,
    hubDrawn: (hubFound ? m.hub : m.tabBar) - m.signInTap,
    hubFound,
    chartDrawn: m.chart - m.priceTap,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (time: number) => `${Math.round(time)} ms`;

function table(runs: Run[]): string {
  const hubFound = runs.every((r) => r.hubFound);
  const rows: [string, (r: Run) => number, (n: number) => string][] = [
    ['JavaScript loaded before the first screen (gzipped)', (r) => r.js, kb],
    ['CSS loaded before the first screen (gzipped)', (r) => r.css, kb],
    ['start until the sign-in window is shown', (r) => r.signInShown, ms],
    [
      hubFound
        ? 'signing in until the home hub is drawn'
        : "signing in until the main window's tab bar is drawn (no home hub found)",
      (r) => r.hubDrawn,
      ms,
    ],
    ['"价格行情" tap until the chart is drawn', (r) => r.chartDrawn, ms],
  ];
  const lines = ['| figure | median | runs |', '|---|---:|---|'];
  for (const [name, pick, format] of rows) {
    const values = runs.map(pick);
    lines.push(`| ${name} | ${format(median(values))} | ${values.map(format).join(', ')} |`);
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('The client is not built: run "npx vite build" first.');
  const standIn = await startStandIn();
  const front = await compressedFront(standIn.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const version = browser.version();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(browser, front.url));
      process.stdout.write(`run ${i + 1} of ${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    front.close();
    await standIn.close();
  }
  const result = table(runs);
  console.log(`\n${result}\n`);
  const text = [
    '# Performance',
    '',
    'Start-up and screen cost of the built client against the stand-in, measured by `npm run bench`',
    `(scripts/bench.ts): headless Chromium ${version} at 390 x 844, the CPU slowed ${CPU_SLOWDOWN} times,`,
    'a slow mobile network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), scripts, styles and replies',
    `sent gzipped; every run a cold start in a fresh browser context; medians of ${RUNS} runs.`,
    'Times are taken in the page at the animation frame in which the screen is first in view; the tap',
    'times at the tap itself.',
    '',
    result,
    '',
    `Measured ${new Date().toISOString().slice(0, 10)}.`,
    '',
  ].join('\n');
  // Written in the project's format, so the report passes the format check as it stands.
  writeFileSync(REPORT, await format(text, { ...(await resolveConfig(REPORT)), parser: 'markdown' }));
  console.log(`written to ${REPORT}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
