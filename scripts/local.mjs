// What the tooling needs from this machine: its Chromium, free loopback ports, a server that answers.
// Plain JavaScript so both scripts/ (run by Node) and e2e/ (TypeScript, through tsx) can use it.
import { accessSync, constants } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

export const HOST = '127.0.0.1';

/** The Chromium to drive: $CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function isFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/**
 * A loopback port that nothing listens on right now. With `wanted`: that port when it is free,
 * else the next free one above it (up to 49 further).
 */
export async function freePort(wanted) {
  if (wanted === undefined) return anyFreePort();
  for (let port = wanted; port < wanted + 50; port++) {
    if (await isFree(port)) return port;
  }
  throw new Error(`no free port from ${wanted} to ${wanted + 49}`);
}

const E2E_PORT_SPAN = 50;
const handedOut = new Set();

/**
 * A loopback port for a browser test's servers. With `E2E_PORT_BASE` set, a free one from that
 * port up (within 50), never one this process handed out before, so two runs on one machine given
 * bases 50 apart cannot take each other's ports; unset, any free port.
 */
export async function testPort(env = process.env) {
  const base = env.E2E_PORT_BASE;
  if (base === undefined || base === '') return anyFreePort();
  const first = Number(base);
  if (!Number.isInteger(first) || first < 1024 || first + E2E_PORT_SPAN > 65536) {
    throw new Error(`E2E_PORT_BASE must be a port from 1024 to ${65536 - E2E_PORT_SPAN}: ${base}`);
  }
  for (let port = first; port < first + E2E_PORT_SPAN; port++) {
    if (handedOut.has(port) || !(await isFree(port))) continue;
    handedOut.add(port);
    return port;
  }
  throw new Error(`no free port from E2E_PORT_BASE ${first} to ${first + E2E_PORT_SPAN - 1}`);
}

/**
 * Resolves once `url` answers any HTTP status; rejects when `child` exits first or the time runs out.
 * `name` says what is waited for in the errors, `output` adds what the child printed.
 */
export function waitForHttp(
  url,
  child,
  { name = url, output = () => '', timeoutMs = 60000, intervalMs = 200 } = {},
) {
  const deadline = Date.now() + timeoutMs;
  const printed = () => {
    const text = output();
    return text ? `:\n${text}` : '';
  };
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (child.exitCode !== null) {
        reject(new Error(`${name} stopped (${child.exitCode}) before it answered${printed()}`));
        return;
      }
      http
        .get(url, res => {
          res.resume();
          resolve();
        })
        .on('error', () => {
          if (Date.now() > deadline)
            reject(new Error(`${name} did not answer within ${timeoutMs} ms${printed()}`));
          else setTimeout(attempt, intervalMs);
        });
    };
    attempt();
  });
}
