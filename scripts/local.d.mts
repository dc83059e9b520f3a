import type { ChildProcess } from 'node:child_process';

export const HOST: '127.0.0.1';

/** The Chromium to drive: $CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;

/**
 * A loopback port that nothing listens on right now. With `wanted`: that port when it is free,
 * else the next free one above it (up to 49 further).
 */
export function freePort(wanted?: number): Promise<number>;

/**
 * A loopback port for a browser test's servers: with `E2E_PORT_BASE`, a free one of the 50 from
 * that port up that this process has not handed out yet; unset, any free port.
 */
export function testPort(env?: NodeJS.ProcessEnv): Promise<number>;

export interface WaitForHttpOptions {
  /** What is waited for, in the errors; the address by default. */
  name?: string;
  /** What the child printed so far, added to the errors. */
  output?: () => string;
  timeoutMs?: number;
  intervalMs?: number;
}

/** Resolves once `url` answers any HTTP status; rejects when `child` exits first or the time runs out. */
export function waitForHttp(
  url: string,
  child: ChildProcess,
  options?: WaitForHttpOptions,
): Promise<void>;
