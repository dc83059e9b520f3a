/*
 * Checks how testPort picks ports, by holding real sockets on HOST and looking at what it returns
 * or rejects with.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';
import { HOST, testPort } from '../scripts/local.mjs';

// No browser here: the port choice the harness makes for its servers.

function listen(port: number): Promise<net.Server> {
  // Settles only once the port is held or refused, so a caller can treat a rejection as "busy".
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

async function freeBase(): Promise<number> {
  // A run of 50 ports that nothing holds right now, away from the usual ephemeral range.
  for (let base = 21000; base < 30000; base += 50) {
    // A port that cannot be opened becomes undefined instead of rejecting the whole batch.
    const probes = await Promise.all(
      Array.from({ length: 50 }, (_, i) => listen(base + i).catch(() => undefined)),
    );
    // Sockets that did open are closed, and waited for, even in a failed run; left open, they
    // would make the ports busy for the test itself.
    await Promise.all(probes.map(s => s && new Promise(r => s.close(r))));
    if (probes.every(Boolean)) return base;
  }
  throw new Error('no free run of 50 ports');
}

test('E2E_PORT_BASE pins the ports to its range: distinct, skipping a busy one', async () => {
  const base = await freeBase();
  const busy = await listen(base + 1);
  try {
    const env = { E2E_PORT_BASE: String(base) };
    const ports = [await testPort(env), await testPort(env), await testPort(env)];
    // With base 21000, port 21001 is held, so the answers are 21000, 21002 and 21003.
    assert.deepEqual(ports, [base, base + 2, base + 3]);
  } finally {
    await new Promise(r => busy.close(r));
  }
});

test('a malformed E2E_PORT_BASE stops the run with its value', async () => {
  for (const base of ['abc', '80', '65500', '4100.5']) {
    await assert.rejects(testPort({ E2E_PORT_BASE: base }), new RegExp(`E2E_PORT_BASE.*${base}`));
  }
});

test('without E2E_PORT_BASE any free port is taken', async () => {
  const port = await testPort({});
  const server = await listen(port);
  await new Promise(r => server.close(r));
});
