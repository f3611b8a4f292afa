// Start-up and screen-cost benchmark: the built client on the stand-in, in headless Chromium with the
// CPU slowed four times and a slow mobile network (150 ms round trip, 1.6 Mbit/s down). Each run is a
// cold start in a fresh browser context, then two second starts with its warm cache; the figures are
// the medians of the runs, each beside its physical floor. Run: npm run bench.
import { existsSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { format, resolveConfig } from 'prettier';
import { DEMO_PASSWORD, startStandIn } from '../e2e/server';
import { physicalFloor, type Fetch } from './benchFloor';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU_SLOWDOWN = 4;
const ROUND_TRIP_MS = 150;
const DOWN_BITS_PER_S = 1.6 * 1000 * 1000;
const NETWORK = {
  offline: false,
  latency: ROUND_TRIP_MS,
  downloadThroughput: DOWN_BITS_PER_S / 8,
  uploadThroughput: (750 * 1000) / 8,
  connectionType: 'cellular4g',
} as const;
const REPORT = 'docs/performance.md';
const TYPING_MS_PER_KEY = 80;
// Request kinds whose arrival can start further requests.
const LEADING_TYPES = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR']);

/** A time figure with the floor the network sets for it. */
interface Timed {
  ms: number;
  floorMs: number;
}

interface Run {
  js: number;
  css: number;
  requests: number;
  signInShown: Timed;
  hubDrawn: Timed;
  /** False when the home hub did not appear and the main window's tab bar was measured instead. */
  hubFound: boolean;
  chartDrawn: Timed;
  warmHub: Timed;
  warmSignIn: Timed;
}

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No chromium at ${path}: install it or set CHROMIUM_PATH.`);
  return path;
}

// Runs in the page (as text: the page gets no helpers of the build): marks, by animation frame, when
// each screen is first in view, and when the user taps.
const MARKS_SCRIPT = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const shown = (el) => !!el && el.getClientRects().length > 0;
  const mains = () => document.querySelectorAll('[data-window-id="index"]');
  const newestMain = () => (mains().length > 1 ? mains()[mains().length - 1] : null);
  const hubIn = (main) => !!main?.querySelector('[data-window-id="seriver.html"] .qv-window__body')?.textContent?.includes('劳工平台');
  const tests = {
    signIn: () => shown(document.querySelector('[data-window-id="load"] input[name="land"]')),
    tabBar: () => shown(newestMain()?.querySelector('.tab-bar')),
    hub: () => hubIn(newestMain()),
    firstHub: () => !document.querySelector('[data-window-id="load"]') && hubIn(mains()[0]),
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

interface Started {
  type: string;
  wallMs: number;
  monotonic: number;
}

/** A page of the context on the bench's network and CPU, recording its requests in page time. */
class BenchPage {
  private readonly started = new Map<string, Started>();
  private readonly fetches = new Map<string, Fetch & { type: string }>();
  private readonly cached = new Set<string>();
  // Request times are kept as wall-clock milliseconds and turned into page time when read.

  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {
    cdp.on('Network.requestWillBeSent', (e) => {
      // Pictures written into the page (data: addresses) are no requests.
      if (!/^https?:/.test(e.request.url)) return;
      this.started.set(e.requestId, {
        type: e.type ?? 'Other',
        wallMs: e.wallTime * 1000,
        monotonic: e.timestamp,
      });
    });
    const end = (e: { requestId: string; timestamp: number; encodedDataLength?: number }) => {
      const start = this.started.get(e.requestId);
      if (!start) return;
      this.fetches.set(e.requestId, {
        type: start.type,
        start: start.wallMs,
        end: start.wallMs + (e.timestamp - start.monotonic) * 1000,
        bytes: e.encodedDataLength ?? 0,
        leads: LEADING_TYPES.has(start.type),
      });
    };
    cdp.on('Network.loadingFinished', end);
    cdp.on('Network.loadingFailed', end);
    cdp.on('Network.requestServedFromCache', (e) => void this.cached.add(e.requestId));
    cdp.on('Network.responseReceived', (e) => {
      if (e.response.fromDiskCache || e.response.fromPrefetchCache) this.cached.add(e.requestId);
    });
  }

  static async open(context: BrowserContext): Promise<BenchPage> {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: MARKS_SCRIPT });
    return new BenchPage(page, cdp);
  }

  // The marks are read over the browser's own protocol: a page-side wait of the test driver would first
  // install the driver's helper script in the page, which at the slowed CPU takes some 40 ms of the
  // very start being measured.
  private async read(expression: string): Promise<unknown> {
    const { result } = (await this.cdp.send('Runtime.evaluate', { expression, returnByValue: true })) as {
      result: { value?: unknown };
    };
    return result.value;
  }

  marks = async () => ((await this.read('window.__benchMarks')) ?? {}) as Record<string, number>;

  async until(name: string, timeout = 120_000): Promise<void> {
    const end = Date.now() + timeout;
    while (!(name in (await this.marks()))) {
      if (Date.now() > end) throw new Error(`no mark "${name}" within ${timeout} ms`);
      await new Promise((done) => setTimeout(done, 100));
    }
  }

  /**
   * The requests that went over the network from page time `from` (ms after the page's start) and had
   * finished by `to`.
   */
  async fetchesBetween(from: number, to: number): Promise<(Fetch & { type: string; id: string })[]> {
    const origin = (await this.read('performance.timeOrigin')) as number;
    return [...this.fetches]
      .map(([id, f]) => ({ ...f, id, start: f.start - origin, end: f.end - origin }))
      .filter((f) => !this.cached.has(f.id) && f.start >= from - 1 && f.end <= to);
  }

  /** The number of requests sent before page time `to`, finished or not. */
  async requestsBefore(to: number): Promise<number> {
    const origin = (await this.read('performance.timeOrigin')) as number;
    return [...this.started.values()].filter((s) => s.wallMs - origin < to).length;
  }

  async gzippedBody(id: string): Promise<number> {
    const { body, base64Encoded } = (await this.cdp.send('Network.getResponseBody', { requestId: id })) as {
      body: string;
      base64Encoded: boolean;
    };
    return gzipSync(Buffer.from(body, base64Encoded ? 'base64' : 'utf8')).length;
  }

  /** The figure from `from` to `to` in page time, with its floor. */
  async timed(from: number, to: number): Promise<Timed> {
    const floor = physicalFloor(await this.fetchesBetween(from, to), {
      roundTripMs: ROUND_TRIP_MS,
      bitsPerSecond: DOWN_BITS_PER_S,
    });
    return { ms: to - from, floorMs: floor.ms };
  }
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const cold = await BenchPage.open(context);
  await cold.page.goto(url);
  await cold.until('signIn');
  const signIn = (await cold.marks()).signIn;
  let js = 0;
  let css = 0;
  for (const fetch of await cold.fetchesBetween(0, signIn)) {
    if (fetch.type === 'Script') js += await cold.gzippedBody(fetch.id);
    if (fetch.type === 'Stylesheet') css += await cold.gzippedBody(fetch.id);
  }
  const requests = await cold.requestsBefore(signIn);
  const signInShown = await cold.timed(0, signIn);

  // Typed as a quick user types on a phone: the window has been read, then each key pressed in turn.
  await cold.page.locator('input[name="land"]').pressSequentially('grower', { delay: TYPING_MS_PER_KEY });
  await cold.page.locator('input[name="pwd"]').pressSequentially(DEMO_PASSWORD, { delay: TYPING_MS_PER_KEY });
  await cold.page.locator('[data-test="load"]').click();
  await cold.until('tabBar');
  const hubFound = await cold.until('hub', 30_000).then(
    () => true,
    () => false,
  );
  await cold.page
    .locator('[data-window-id="index"]')
    .last()
    .locator('.tab-bar__item', { hasText: '价格行情' })
    .click();
  await cold.until('chart');
  const m = await cold.marks();
  const hubDrawn = await cold.timed(m.signInTap, hubFound ? m.hub : m.tabBar);
  const chartDrawn = await cold.timed(m.priceTap, m.chart);
  await cold.page.close();

  // A second start of the client, still signed in: the cache holds what the first start fetched.
  const signedIn = await BenchPage.open(context);
  await signedIn.page.goto(url);
  await signedIn.until('firstHub');
  const warmHub = await signedIn.timed(0, (await signedIn.marks()).firstHub);
  await signedIn.page.evaluate('localStorage.clear()');
  await signedIn.page.close();
  await context.clearCookies();

  // And one signed out, which shows the sign-in window again.
  const signedOut = await BenchPage.open(context);
  await signedOut.page.goto(url);
  await signedOut.until('signIn');
  const warmSignIn = await signedOut.timed(0, (await signedOut.marks()).signIn);
  await context.close();

  return { js, css, requests, signInShown, hubDrawn, hubFound, chartDrawn, warmHub, warmSignIn };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (time: number) => `${Math.round(time)} ms`;
const count = (n: number) => String(n);

function table(runs: Run[]): string {
  const hubFound = runs.every((r) => r.hubFound);
  const sizes: [string, (r: Run) => number, (n: number) => string][] = [
    ['JavaScript loaded before the sign-in window (gzipped)', (r) => r.js, kb],
    ['CSS loaded before the sign-in window (gzipped)', (r) => r.css, kb],
    ['requests before the sign-in window', (r) => r.requests, count],
  ];
  const times: [string, (r: Run) => Timed][] = [
    ['start until the sign-in window is shown', (r) => r.signInShown],
    [
      hubFound
        ? 'signing in until the home hub is drawn'
        : "signing in until the main window's tab bar is drawn (no home hub found)",
      (r) => r.hubDrawn,
    ],
    ['"价格行情" tap until the chart is drawn', (r) => r.chartDrawn],
    ['second start, warm cache, signed in: until the home hub is drawn', (r) => r.warmHub],
    ['second start, warm cache, signed out: until the sign-in window is shown', (r) => r.warmSignIn],
  ];
  const lines = ['| figure | median | floor | ratio | runs |', '|---|---:|---:|---:|---|'];
  for (const [name, pick, shown] of sizes) {
    const values = runs.map(pick);
    lines.push(`| ${name} | ${shown(median(values))} | | | ${values.map(shown).join(', ')} |`);
  }
  for (const [name, pick] of times) {
    const values = runs.map((r) => pick(r).ms);
    const floor = median(runs.map((r) => pick(r).floorMs));
    const ratio = floor > 0 ? `${(median(values) / floor).toFixed(2)}` : '';
    lines.push(
      `| ${name} | ${ms(median(values))} | ${ms(floor)} | ${ratio} | ${values.map(ms).join(', ')} |`,
    );
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  // Another build can be measured beside this one (an A/B of a change): BENCH_CLIENT_DIR names it.
  const clientDir = process.env.BENCH_CLIENT_DIR;
  if (!existsSync(`${clientDir ?? 'dist'}/index.html`))
    throw new Error('The client is not built: run "npx vite build" first.');
  const standIn = await startStandIn(clientDir ? { clientDir: resolve(clientDir) } : {});
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const version = browser.version();
  const runs: Run[] = [];
  // The machine may be shared: its load goes into the report beside the figures.
  const loadBefore = loadavg()[0];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(browser, standIn.url));
      process.stdout.write(`run ${i + 1} of ${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const result = table(runs);
  console.log(`\n${result}\n`);
  console.log(`load average ${loadBefore.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`);
  // The report is this tree's: the figures of another build are only printed.
  if (clientDir) return;
  const text = [
    '# Performance',
    '',
    'Start-up and screen cost of the built client against the stand-in, measured by `npm run bench`',
    `(scripts/bench.ts): headless Chromium ${version} at 390 x 844, the CPU slowed ${CPU_SLOWDOWN} times,`,
    `a slow mobile network (${ROUND_TRIP_MS} ms round trip, 1.6 Mbit/s down, 750 kbit/s up), the client served`,
    'as `npm start` serves it (brotli, a year of immutable caching for the hashed files, replies gzipped);',
    'every run a cold start in a fresh browser context, then two second starts in it with its warm cache;',
    `medians of ${RUNS} runs. The login name and password are typed at ${TYPING_MS_PER_KEY} ms a key, as a quick user types;`,
    'the tabs are tapped as soon as they show. Times are taken in the page at the animation frame in which',
    'the screen is first in view; the tap times at the tap itself.',
    '',
    "A time's floor is what the network alone needs for the requests made while it runs: their bytes at",
    `1.6 Mbit/s, plus one round trip (${ROUND_TRIP_MS} ms) for each serial round of requests (a request that`,
    'starts only after a page, script, style sheet or reply has arrived is a round later than it). The ratio',
    'is the median time over the median floor. What lies above the floor is mostly the slowed CPU.',
    '',
    result,
    '',
    `Measured ${new Date().toISOString().slice(0, 10)}, on ${cpus().length} cores with a load average of ` +
      `${loadBefore.toFixed(1)} at the start and ${loadavg()[0].toFixed(1)} at the end.`,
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
