// Browser tests: dev-service in this process, `vite preview` of dist/ in front of it, Chromium driven by Playwright.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Fault } from '../dev-service/faults';
import type { RecordedRequest } from '../dev-service/requestLog';
import { createDevService, type DevService } from '../dev-service/server';
import { findChromium, HOST, testPort, waitForHttp } from '../scripts/local.mjs';

const ROOT = path.resolve(__dirname, '..');

/** What the web build hangs on `window` for tests; only the members the tests use are typed. */
export interface AppHook {
  store: {
    getState(): { nav: { index: number; routes: { routeName: string; key: string }[] } };
    dispatch(action: { type: string; payload?: unknown }): Promise<unknown>;
  };
  NavigationService: { navigate(routeName: string, params?: Record<string, unknown>): void };
  HttpClient: { postJson(url: string, fields?: Record<string, unknown>): Promise<unknown> };
}

declare global {
  interface Window {
    __tvq: AppHook;
  }
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

// Chromium reports every HTTP error answer on the console; tests that provoke one are not failing for it.
export const NETWORK_STATUS_NOISE =
  /^Failed to load resource: the server responded with a status of \d+/;

async function startPreview(devServicePort: number): Promise<{ url: string; child: ChildProcess }> {
  const port = await testPort();
  const child = spawn(
    process.execPath,
    // Previews only serve dist/, so several may run at once (other test runs, a developer's own).
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        DEV_SERVICE_PORT: String(devServicePort),
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', chunk => (output += chunk));
  child.stderr?.on('data', chunk => (output += chunk));
  const url = `http://${HOST}:${port}/`;
  await waitForHttp(url, child, { name: 'vite preview', output: () => output, intervalMs: 150 });
  return { url, child };
}

export async function waitForHook(page: Page, timeout = 10000): Promise<void> {
  try {
    await page.waitForFunction(
      () => window.__tvq !== undefined && window.__tvq.store !== undefined,
      null,
      { timeout },
    );
  } catch {
    throw new Error(
      `window.__tvq did not appear within ${timeout} ms: the web build does not expose its test hook`,
    );
  }
}

/** Waits until the named screen is on top of the stack. */
export async function waitForRoute(page: Page, routeName: string): Promise<void> {
  await page.waitForFunction(name => {
    const { nav } = window.__tvq.store.getState();
    return nav.routes[nav.index]?.routeName === name;
  }, routeName);
}

/** Name of the screen on top of the stack. */
export function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const { nav } = window.__tvq.store.getState();
    return nav.routes[nav.index]?.routeName;
  });
}

/** Names of the screens on the stack, bottom first. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__tvq.store.getState().nav.routes.map(r => r.routeName));
}

/** The screens on the stack with what each was opened with, bottom first. */
export function stackWithParams(page: Page): Promise<{ name: string; params?: unknown }[]> {
  return page.evaluate(() =>
    window.__tvq.store
      .getState()
      .nav.routes.map(r => ({ name: r.routeName, params: (r as { params?: unknown }).params })),
  );
}

/** Polls `check` until it holds, for what the page cannot see (the service's record); fails naming `what`. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

export interface AppTestOptions {
  /** Console errors that this test provokes on purpose. */
  allowConsoleErrors?: RegExp[];
  /** Leave the page unopened (the test goes to the app itself, e.g. after setting faults). */
  noOpen?: boolean;
  /** localStorage entries (JSON texts) in place before the app first loads; kept across reloads. */
  storage?: Record<string, string>;
}

/** Flags of an app that has been started before: no first-run guide, no consent dialog. */
export const STARTED_BEFORE: Record<string, string> = { isFirstIn: 'true', isAggree: 'true' };

export interface AppUnderTest {
  page: Page;
  context: BrowserContext;
  /** Goes to the app's start page. */
  open(): Promise<void>;
}

export interface Harness {
  devService: DevService;
  appUrl: string;
  browser: Browser;
  /** Fresh dev-service state: no faults, sessions, recorded requests or per-session data. */
  reset(): Promise<void>;
  fault(fault: Omit<Fault, 'times'> & { times?: number }): Promise<void>;
  /** What the app sent, oldest first; only `path` when given. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Runs `body` in a fresh phone-sized browser context; any page error or console error fails it. */
  withApp(body: (app: AppUnderTest) => Promise<void>, options?: AppTestOptions): Promise<void>;
  stop(): Promise<void>;
}

async function devControl(devService: DevService, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${devService.url}${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route}: HTTP ${response.status} ${await response.text()}`);
  return response.json();
}

export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Browser tests need Chromium: apt-get install -y chromium (or set CHROMIUM_PATH).',
    );
  }
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }

  const devService = await createDevService({ port: await testPort() });
  let preview: { url: string; child: ChildProcess } | undefined;
  let browser: Browser | undefined;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    if (preview && preview.child.exitCode === null) {
      const exited = new Promise(resolve => preview?.child.once('exit', resolve));
      preview.child.kill('SIGTERM');
      await exited;
    }
    await devService.close();
  };

  try {
    preview = await startPreview(devService.port);
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  } catch (error) {
    await stop();
    throw error;
  }
  const launched = browser;
  const appUrl = preview.url;

  const harness: Harness = {
    devService,
    appUrl,
    browser: launched,
    reset: async () => {
      await devControl(devService, '/__dev/reset', {});
    },
    fault: async fault => {
      await devControl(devService, '/__dev/fault', fault);
    },
    requests: async only =>
      (await devControl(
        devService,
        `/__dev/requests${only ? `?path=${encodeURIComponent(only)}` : ''}`,
      )) as RecordedRequest[],
    withApp: async (body, options = {}) => {
      await harness.reset();
      const context = await launched.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      if (options.storage) {
        // Once per tab: a reload must see what the app itself stored meanwhile.
        await context.addInitScript(entries => {
          // Frames inside the app (a data: document has no storage) are left alone.
          if (window !== window.top) return;
          if (window.sessionStorage.getItem('__tvqPreset') === null) {
            window.sessionStorage.setItem('__tvqPreset', '1');
            for (const [key, value] of Object.entries(entries))
              window.localStorage.setItem(key, value);
          }
        }, options.storage);
      }
      const page = await context.newPage();
      // For shaking out races on a fast machine: E2E_JITTER_MS=400 holds each service request back
      // by a random time up to that, so answers come in any order; E2E_CPU_SLOWDOWN=4 runs the
      // page's scripts that many times slower.
      const jitter = Number(process.env.E2E_JITTER_MS ?? '');
      if (jitter > 0) {
        await page.route(/\/app\//, async route => {
          await new Promise(resolve => setTimeout(resolve, Math.random() * jitter));
          await route.continue();
        });
      }
      const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? '');
      if (slowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      const problems: string[] = [];
      const allowed = [NETWORK_STATUS_NOISE, ...(options.allowConsoleErrors ?? [])];
      page.on('pageerror', error => problems.push(`page error: ${error.stack ?? error.message}`));
      page.on('console', message => {
        if (message.type() === 'error' && !allowed.some(pattern => pattern.test(message.text()))) {
          problems.push(`console error: ${message.text()}`);
        }
      });
      const app: AppUnderTest = {
        page,
        context,
        open: async () => {
          await page.goto(appUrl);
        },
      };
      let failure: unknown;
      try {
        if (!options.noOpen) await app.open();
        await body(app);
      } catch (error) {
        failure = error;
      } finally {
        await context.close().catch(() => undefined);
      }
      if (problems.length > 0) {
        const report = problems.join('\n');
        if (failure instanceof Error) failure.message += `\n${report}`;
        else failure = new Error(report);
      }
      if (failure) throw failure;
    },
    stop,
  };
  return harness;
}

/** The harness as a test file sees it: started before its first test, stopped after its last. */
export type FileHarness = Omit<Harness, 'stop'>;

/** Registers one harness for the calling test file and hands back a stand-in that reaches it once started. */
export function harnessForFile(): FileHarness {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started?.stop();
  });
  const current = (): Harness => {
    if (!started) throw new Error('The harness starts before the first test: use it inside one.');
    return started;
  };
  return {
    get devService() {
      return current().devService;
    },
    get appUrl() {
      return current().appUrl;
    },
    get browser() {
      return current().browser;
    },
    reset: () => current().reset(),
    fault: fault => current().fault(fault),
    requests: only => current().requests(only),
    withApp: (body, options) => current().withApp(body, options),
  };
}
