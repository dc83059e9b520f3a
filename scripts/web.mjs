// `npm run web`: dev-service and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort, HOST, waitForHttp } from './local.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Both ports are settled before either child starts, because the same numbers go into the
 * children's environment and arguments and into the addresses polled and printed at the end.
 */
const devServicePort = await freePort(Number(process.env.DEV_SERVICE_PORT ?? 4100));
/**
 * Vite gets this port with --strictPort, so it exits rather than moving to another one, which
 * would leave the polled address wrong.
 */
const webPort = await freePort(Number(process.env.WEB_PORT ?? 5173));
const env = { ...process.env, DEV_SERVICE_PORT: String(devServicePort) };

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'dev-service/main.ts'], {
    cwd: root,
    env,
    stdio: 'inherit',
  }),
  spawn(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), '--port', String(webPort), '--strictPort'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  ),
];

let stopping = false;
/**
 * The first call wins: its code becomes the exit status, and later signals or child exits are
 * ignored once `stopping` is set.
 */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // A child that already exited is not waited for. If Vite ends with code 1, `left` starts at 1
  // and the exit of dev-service ends this process.
  let left = children.filter(child => child.exitCode === null).length;
  if (left === 0) process.exit(code);
  for (const child of children) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(code);
    });
  }
  // Whatever does not stop within five seconds is killed.
  setTimeout(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(
        `\n${child.spawnargs.slice(1, 3).join(' ')} stopped (${signal ?? code}); stopping the other one.`,
      );
      // A child ended by a signal reports a null code and a clean end reports 0. Both become 1,
      // since a child stopping unasked counts as a failure.
      stopAll(code || 1);
    }
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

try {
  await waitForHttp(`http://${HOST}:${devServicePort}/tvlq/static/useAgreement.html`, children[0]);
  await waitForHttp(`http://${HOST}:${webPort}/`, children[1]);
  console.log(
    `\n  岚栖旅行 is running. Open http://${HOST}:${webPort}/ in a browser (Ctrl-C stops it).`,
  );
  console.log(
    `  dev-service answers on http://${HOST}:${devServicePort} (its SMS code is printed above).\n`,
  );
} catch (error) {
  console.error(error.message);
  stopAll(1);
}
