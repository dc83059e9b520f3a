// `npm run bench`: the web build against a blank react-native-web app built with the same tools,
// measured in one run with their loads alternating, then the app's heap over open/close cycles and
// its frames while a long trip list is appended and scrolled. `--quick` is the start-up check of CI.
//
// The heap cycles run in a Chromium whose V8 only interprets (--jitless). With its JIT, V8 keeps
// compiling machine code for the functions that grow hot over the cycles (several hundred KB from
// cycle 10 to 100), so the heap climbs while nothing of the app's stays behind; phones run the app
// on Hermes, which by default runs its bytecode without compiling machine code. `--jit` runs the
// cycles with the JIT instead.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createDevService, type DevService } from '../dev-service/server';
import { accountOf } from '../dev-service/endpoints/common';
import type { DevAccount } from '../dev-service/fixtures/account';
import { PHONE_VIEWPORT, STARTED_BEFORE } from '../e2e/harness';
import { findChromium } from '../scripts/local.mjs';
import { openHome, signInByService } from '../e2e/flows';
import { phoneFigures } from './phone';
import { phoneStartFigures, type StartFigures } from './phoneStart';
import AppConfig from '../src/common/AppConfig';
import { BusinessName } from '../src/common/AppEnums';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', '.out');
const FIRST_TEXT = '跳过';
const BENCH_PHONE = '13900009999';
const PAGE_SIZE = 10;
// Drawn by Home's main face only (its first tab), not by the advertisement or guide over it.
const HOME_TEXT = BusinessName.ChengJi;

interface Options {
  rounds: number;
  cycles: [number, number];
  rows: number;
  /** The cycles with V8's JIT on, as the browser runs by default. */
  jit: boolean;
  /** Cold starts of each android bundle in Node. */
  phoneRuns: number;
}

function parseArgs(argv: string[]): Options {
  const options: Options = {
    rounds: 20,
    cycles: [10, 100],
    rows: 1000,
    jit: false,
    phoneRuns: 15,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const next = () => Number(argv[++i]);
    if (arg === '--quick')
      Object.assign(options, { rounds: 1, cycles: [1, 2], rows: 30, phoneRuns: 5 });
    else if (arg === '--rounds') options.rounds = next();
    else if (arg === '--cycles') options.cycles = [next(), next()];
    else if (arg === '--rows') options.rows = next();
    else if (arg === '--jit') options.jit = true;
    else if (arg === '--phone-runs') options.phoneRuns = next();
    else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

function build(name: string, args: string[]): string {
  const outDir = path.join(OUT, name);
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      ...args,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (run.status !== 0) throw new Error(`building ${name} failed`);
  return outDir;
}

/** The entry script that index.html loads: the first chunk. */
function firstChunk(dir: string): { file: string; gzip: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${dir}/index.html`);
  const file = path.join(dir, src.replace(/^\//, ''));
  return { file, gzip: gzipSync(readFileSync(file), { level: 9 }).length };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** Serves a build folder as it is (no compression, no cache), passing "/app" and "/tvlq" to dev-service. */
function serve(
  dir: string,
  devService: DevService,
): Promise<{ url: string; close: () => Promise<void> }> {
  const target = new URL(devService.url);
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith('/app/') || url.startsWith('/tvlq/') || url.startsWith('/__dev/')) {
      const upstream = http.request(
        {
          host: target.hostname,
          port: target.port,
          path: url,
          method: req.method,
          headers: req.headers,
        },
        answer => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    const file = path.join(dir, decodeURIComponent(url.split('?')[0]));
    const chosen =
      file.startsWith(dir) && existsSync(file) && statSync(file).isFile()
        ? file
        : path.join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(chosen)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(chosen));
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise(done => server.close(() => done())),
      });
    });
  });
}

const BROWSER_ARGS = ['--disable-gpu', '--no-first-run'];

/** A phone-sized page signed in as the bench passenger, on Home with its pop-ups closed. */
async function signedInPage(browser: Browser, url: string, errors: string[]) {
  const context = await newPhoneContext(browser);
  await context.addInitScript(entries => {
    if (window.sessionStorage.getItem('__benchPreset') === null) {
      window.sessionStorage.setItem('__benchPreset', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }
  }, STARTED_BEFORE);
  const page = await context.newPage();
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(url);
  await signInByService(page, BENCH_PHONE, { name: '测速' });
  await openHome(page);
  return { context, page };
}

const newPhoneContext = (browser: Browser) =>
  browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

interface LoadFigures {
  firstText: number;
  jsBefore: number;
  heap: number;
}

/** One cold load in a fresh context: when the first text shows, the JS fetched by then, the heap after GC. */
async function measureLoad(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
): Promise<LoadFigures> {
  const context = await newPhoneContext(browser);
  try {
    // Given as text: functions compiled here carry helpers that the page does not have.
    await context.addInitScript(`
      for (const [key, value] of Object.entries(${JSON.stringify(storage)})) window.localStorage.setItem(key, value);
      const observer = new MutationObserver(() => {
        if (document.body && document.body.textContent.includes(${JSON.stringify(FIRST_TEXT)})) {
          window.__firstText = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    `);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __firstText?: number }).__firstText !== undefined,
      null,
      {
        timeout: 30000,
      },
    );
    const { firstText, jsBefore } = await page.evaluate(() => {
      const at = (window as unknown as { __firstText: number }).__firstText;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          e => /\.js(\?|$)/.test(e.name) && (e as PerformanceResourceTiming).responseEnd <= at,
        );
      return {
        firstText: at,
        jsBefore: scripts.reduce(
          (sum, e) => sum + (e as PerformanceResourceTiming).decodedBodySize,
          0,
        ),
      };
    });
    return { firstText, jsBefore, heap: await heapAfterGc(page) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ratio = (app: number, blank: number) => `${(app / blank).toFixed(2)}×`;

/** The android bundle's start: both times and their ratio, or why there are none. */
function phoneStartRow(figures: StartFigures): [string, string, string, string] {
  const figure = `android release bundle, load to the first "${HOME_TEXT}" (blank app: "${FIRST_TEXT}"), in Node, native side stubbed`;
  if ('unavailable' in figures) return [figure, 'n/a', 'n/a', `n/a (${figures.unavailable})`];
  return [
    figure,
    `${figures.blank.toFixed(0)} ms`,
    `${figures.app.toFixed(0)} ms`,
    ratio(figures.app, figures.blank),
  ];
}

/** The twelve screens of the cycles, with what they need to open. */
const CYCLE_SCREENS: [string, Record<string, unknown>?][] = [
  ['Account'],
  ['AccountDetail'],
  ['Coupons'],
  ['Passengers', { title: '常用乘车人' }],
  ['Orders'],
  ['Tickets'],
  ['Setting'],
  ['Invoice'],
  ['InvoiceRecords'],
  ['SettingUser'],
  ['SelectCity'],
  ['Password'],
];

async function openAndClose(page: Page, routeName: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([name, p]) =>
      window.__tvq.NavigationService.navigate(name as string, p as Record<string, unknown>),
    [routeName, params] as const,
  );
  await page.waitForFunction(name => {
    const { nav } = window.__tvq.store.getState();
    return (
      nav.routes[nav.index]?.routeName === name &&
      !document.querySelector('[data-testid="screen-loading"]')
    );
  }, routeName);
  // Let the screen draw and send its first requests.
  await page.evaluate(
    () => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForTimeout(30);
  await page.evaluate(() => window.__tvq.store.dispatch({ type: 'Navigation/BACK', payload: {} }));
  await page.waitForFunction(() => window.__tvq.store.getState().nav.routes.length === 1);
}

/** A bench-only seed: `rows` orders for the bench passenger, made from the ones dev-service seeds. */
function seedOrders(devService: DevService, rows: number) {
  const session = [...devService.state.sessions.values()].find(s => s.phone === BENCH_PHONE);
  if (!session) throw new Error('the bench passenger has no session');
  const account: DevAccount = accountOf(session);
  const base = account.orders;
  account.orders = Array.from({ length: rows }, (_, i) => ({
    ...base[i % base.length],
    orderNo: `BENCH${String(i).padStart(6, '0')}`,
  }));
}

interface FrameFigures {
  rows: number;
  longest: number;
  p95: number;
  frames: number;
}

async function measureFrames(
  page: Page,
  devService: DevService,
  rows: number,
): Promise<FrameFigures> {
  seedOrders(devService, rows);
  await page.evaluate(() => window.__tvq.NavigationService.navigate('Orders'));
  await page.getByTestId('orders-list').waitFor();
  await page.getByTestId('order-card').first().waitFor();
  await page.evaluate(`(() => {
    const frames = [];
    let last = performance.now();
    window.__frames = frames;
    function tick(now) {
      frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  const scroller = page.locator('[data-testid="orders-list"]');
  const pageRequests = () =>
    devService.state.requests.filter(r => r.path === '/app/myorder/getMyOrderList').length;
  const deadline = Date.now() + 180000;
  // Every full page, then the empty one after them: the list has all its rows. (An empty page is
  // asked again at every later end, so the list never goes quiet there by itself.)
  const allAsked = () => pageRequests() > Math.ceil(rows / PAGE_SIZE);
  let requested = pageRequests();
  let quietSince = Date.now();
  // Down to the end of the list again and again, so every page is asked for and appended; done when
  // at the end nothing more is asked for.
  while (Date.now() < deadline) {
    await scroller.evaluate(el => el.scrollBy({ top: 2000 }));
    await page.waitForTimeout(40);
    const now = pageRequests();
    if (now !== requested) {
      requested = now;
      quietSince = Date.now();
    }
    const atEnd = await scroller.evaluate(
      el => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    );
    if (atEnd && (allAsked() || Date.now() - quietSince > 1500)) break;
    // At the end with nothing asked for: a scroll that came before the list had caught up with its
    // rows is not looked at again, so move away a little and come back, as a finger would.
    if (atEnd && Date.now() - quietSince > 300)
      await scroller.evaluate(el => el.scrollBy({ top: -300 }));
  }
  // And back up.
  for (let i = 0; i < 40; i++) {
    await scroller.evaluate(el => el.scrollBy({ top: -Math.ceil(el.scrollHeight / 40) }));
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    (window as unknown as { __stopFrames: boolean }).__stopFrames = true;
    return (window as unknown as { __frames: number[] }).__frames.slice(1);
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const appended = Math.min(rows, pageRequests() * PAGE_SIZE);
  return {
    rows: appended,
    longest: sorted[sorted.length - 1] ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    frames: frames.length,
  };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(
      'the benchmark needs Chromium: apt-get install -y chromium (or set CHROMIUM_PATH)',
    );

  // Metro and Hermes work while Vite builds; both are done before anything is timed.
  const phoneBuilt = phoneFigures(path.join(OUT, 'phone'));
  const appDir = build('app', []);
  const blankDir = build('blank', ['--config', 'bench/blank/vite.config.mts']);
  const appChunk = firstChunk(appDir);
  const blankChunk = firstChunk(blankDir);
  const phone = await phoneBuilt;
  // Alone on the machine's cores: before any server or browser starts.
  const phoneStart = await phoneStartFigures(
    { bundle: phone.app.file, appKey: AppConfig.name, text: HOME_TEXT },
    { bundle: phone.blank.file, appKey: 'Blank', text: FIRST_TEXT },
    options.phoneRuns,
  );

  const devService = await createDevService({ port: 0 });
  const app = await serve(appDir, devService);
  const blank = await serve(blankDir, devService);
  const browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
  try {
    const appLoads: LoadFigures[] = [];
    const blankLoads: LoadFigures[] = [];
    // One warm-up load of each, then alternating.
    await measureLoad(browser, blank.url, {});
    await measureLoad(browser, app.url, STARTED_BEFORE);
    for (let i = 0; i < options.rounds; i++) {
      blankLoads.push(await measureLoad(browser, blank.url, {}));
      devService.reset();
      appLoads.push(await measureLoad(browser, app.url, STARTED_BEFORE));
    }
    const pick = (loads: LoadFigures[], key: keyof LoadFigures) => median(loads.map(l => l[key]));
    const rows: [string, string, string, string][] = [
      ['figure', 'blank app', 'this app', 'ratio'],
      [
        `time to the first text ("${FIRST_TEXT}")`,
        `${pick(blankLoads, 'firstText').toFixed(0)} ms`,
        `${pick(appLoads, 'firstText').toFixed(0)} ms`,
        ratio(pick(appLoads, 'firstText'), pick(blankLoads, 'firstText')),
      ],
      [
        'JS fetched before that text',
        kb(pick(blankLoads, 'jsBefore')),
        kb(pick(appLoads, 'jsBefore')),
        ratio(pick(appLoads, 'jsBefore'), pick(blankLoads, 'jsBefore')),
      ],
      [
        'gzip JS of the first chunk',
        kb(blankChunk.gzip),
        kb(appChunk.gzip),
        ratio(appChunk.gzip, blankChunk.gzip),
      ],
      [
        'JS heap after GC, first screen',
        mib(pick(blankLoads, 'heap')),
        mib(pick(appLoads, 'heap')),
        ratio(pick(appLoads, 'heap'), pick(blankLoads, 'heap')),
      ],
      [
        'android release bundle (Metro, minified)',
        kb(phone.blank.bundle),
        kb(phone.app.bundle),
        ratio(phone.app.bundle, phone.blank.bundle),
      ],
      [
        'its Hermes bytecode (hermesc -O)',
        kb(phone.blank.bytecode),
        kb(phone.app.bytecode),
        ratio(phone.app.bytecode, phone.blank.bytecode),
      ],
      phoneStartRow(phoneStart),
    ];
    console.log(
      `\nMedians of ${options.rounds} alternating cold loads (phone emulation ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}); the android rows are one release build of each, its start the median of ${options.phoneRuns} alternating cold runs in Node:\n`,
    );
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);

    // Signed in: the heap over open/close cycles, in a browser that only interprets (see the top).
    const errors: string[] = [];
    const [few, many] = options.cycles;
    const heaps: Record<number, number> = {};
    const interpreting = options.jit
      ? browser
      : await chromium.launch({
          executablePath,
          headless: true,
          args: [...BROWSER_ARGS, '--js-flags=--jitless'],
        });
    try {
      devService.reset();
      const { context, page } = await signedInPage(interpreting, app.url, errors);
      for (let cycle = 1; cycle <= many; cycle++) {
        for (const [routeName, params] of CYCLE_SCREENS)
          await openAndClose(page, routeName, params);
        if (cycle === few || cycle === many) {
          await page.waitForTimeout(500);
          heaps[cycle] = await heapAfterGc(page);
        }
      }
      await context.close();
    } finally {
      if (interpreting !== browser) await interpreting.close();
    }
    const growth = ((heaps[many] - heaps[few]) / heaps[few]) * 100;
    console.log(
      `\nJS heap after GC, ${CYCLE_SCREENS.length} screens opened and closed per cycle (${
        options.jit ? "with V8's JIT" : 'V8 interpreting only, --jitless'
      }):`,
    );
    console.log(
      `  after ${few} cycles: ${mib(heaps[few])}; after ${many} cycles: ${mib(heaps[many])}; growth ${growth.toFixed(2)} %`,
    );

    // The long list, in the browser as it is.
    devService.reset();
    const { context, page } = await signedInPage(browser, app.url, errors);
    const frames = await measureFrames(page, devService, options.rows);
    console.log(
      `\n"我的行程" with ${frames.rows} rows appended page by page and scrolled (${frames.frames} frames):`,
    );
    console.log(
      `  longest frame ${frames.longest.toFixed(1)} ms; 95th percentile ${frames.p95.toFixed(1)} ms`,
    );
    await context.close();
    if (errors.length > 0)
      throw new Error(`page errors during the benchmark:\n${errors.join('\n')}`);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await devService.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
