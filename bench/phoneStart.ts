// The phone start of the benchmark: the android release bundles run in Node with React Native's
// native side stubbed (phoneStartRun.ts), each run in a fresh process, the app's and the blank
// app's alternating. A run that cannot get to its text makes the figure unavailable, with why.
import { spawn } from 'node:child_process';
import path from 'node:path';

const RUNNER = path.join(__dirname, 'phoneStartRun.ts');
// Inside the runner, the time it gives the bundle; the process is killed a little after.
const RUN_TIMEOUT_MS = 10000;
const KILL_MARGIN_MS = 3000;

export interface StartTarget {
  bundle: string;
  /** The name the entry registers with AppRegistry. */
  appKey: string;
  /** The text whose first commit stops the clock. */
  text: string;
}

export type StartFigures = { app: number; blank: number } | { unavailable: string };

/** The outcome of one run: milliseconds, or why there is no figure. */
export function parseRunOutput(output: string): number | string {
  const line = output.trim().split('\n').pop() ?? '';
  let answer: unknown;
  try {
    answer = JSON.parse(line);
  } catch {
    return `the run printed no result${line ? `: ${line.slice(0, 200)}` : ''}`;
  }
  const { ms, error } = (answer ?? {}) as { ms?: unknown; error?: unknown };
  if (typeof ms === 'number' && Number.isFinite(ms) && ms > 0) return ms;
  return typeof error === 'string' ? error : 'the run printed no time';
}

/** One cold start in a fresh process: milliseconds, or why there is no figure. */
export function runOnce(
  target: StartTarget,
  timeoutMs = RUN_TIMEOUT_MS,
  killAfter?: number,
): Promise<number | string> {
  const killAfterMs = killAfter ?? timeoutMs + KILL_MARGIN_MS;
  return new Promise(resolve => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', RUNNER, target.bundle, target.appKey, target.text, String(timeoutMs)],
      { cwd: path.resolve(__dirname, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', chunk => (stdout += chunk));
    child.stderr.on('data', chunk => (stderr += chunk));
    // A bundle stuck in a loop of its own never lets the runner's timer fire.
    const killer = setTimeout(() => child.kill('SIGKILL'), killAfterMs);
    child.once('error', error => {
      clearTimeout(killer);
      resolve(`the runner did not start: ${error.message}`);
    });
    child.once('close', (code, signal) => {
      clearTimeout(killer);
      if (signal === 'SIGKILL') resolve(`no text drawn within ${killAfterMs} ms`);
      else if (code !== 0)
        resolve(`the runner exited with ${code}: ${stderr.trim().slice(0, 200)}`);
      else resolve(parseRunOutput(stdout));
    });
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Medians of `runs` cold starts of each bundle, after one start of each to warm the disk cache. */
export async function phoneStartFigures(
  app: StartTarget,
  blank: StartTarget,
  runs: number,
): Promise<StartFigures> {
  if (!(runs >= 1)) return { unavailable: `no runs asked for (${runs})` };
  const times: Record<'app' | 'blank', number[]> = { app: [], blank: [] };
  for (let i = -1; i < runs; i++) {
    for (const [name, target] of [
      ['blank', blank],
      ['app', app],
    ] as const) {
      const outcome = await runOnce(target).catch(
        (error: unknown) => `the runner did not start: ${String(error)}`,
      );
      if (typeof outcome === 'string') return { unavailable: `${name}: ${outcome}` };
      if (i >= 0) times[name].push(outcome);
    }
  }
  return { app: median(times.app), blank: median(times.blank) };
}
