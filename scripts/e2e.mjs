// `npm run e2e`: the browser tests of e2e/ under Node's own test runner, against the web build in dist/.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './local.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

// Debian's Chromium is what the browser tests drive, with one Chinese font so that layouts are
// measured in the widths a phone draws; fetch them with apt-get when this machine lets us.
function aptInstaller() {
  const asRoot = process.getuid?.() === 0;
  const hasSudo = !asRoot && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  const hasApt = spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (!hasApt || (!asRoot && !hasSudo)) return null;
  const run = args => {
    const [cmd, rest] = asRoot ? [args[0], args.slice(1)] : ['sudo', ['-n', ...args]];
    return (
      spawnSync(cmd, rest, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0
    );
  };
  let updated = false;
  return packages => {
    if (!updated) updated = run(['apt-get', 'update']);
    return updated && run(['apt-get', 'install', '-y', ...packages]);
  };
}

function installChromium() {
  const install = aptInstaller();
  if (!install) return false;
  console.log("Chromium is missing: installing Debian's chromium with apt-get.");
  return install(['chromium']);
}

const CHINESE_FONT = 'fonts-wqy-microhei';

/** Whether fontconfig knows a font that draws Chinese. */
function hasChineseFont() {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

function ensureChineseFont() {
  if (hasChineseFont()) return;
  const install = aptInstaller();
  if (install) {
    console.log(`No Chinese font: installing ${CHINESE_FONT} with apt-get.`);
    if (install([CHINESE_FONT]) && hasChineseFont()) return;
  }
  console.warn(
    `No Chinese font found (apt-get install -y ${CHINESE_FONT}): texts are drawn in a fallback of other widths than on a phone.`,
  );
}

let chromium = findChromium();
if (!chromium && !process.env.CHROMIUM_PATH && installChromium()) chromium = findChromium();
if (!chromium) {
  console.error(
    [
      'The browser tests need Chromium, and none was found on PATH (installing it needs root or sudo).',
      '  Debian/Ubuntu:  sudo apt-get install -y chromium',
      '  or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    ].join('\n'),
  );
  process.exit(1);
}
ensureChineseFont();
if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('There is no web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}

// Test files named on the command line run alone; every other argument goes to the test runner.
const named = process.argv.slice(2).filter(arg => arg.endsWith('.test.ts'));
const runnerArgs = process.argv.slice(2).filter(arg => !arg.endsWith('.test.ts'));
const files =
  named.length > 0
    ? named
    : readdirSync(path.join(root, 'e2e'))
        .filter(name => name.endsWith('.test.ts'))
        .sort()
        .map(name => path.join('e2e', name));

const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    // Each file starts its own servers and browser; one at a time keeps CI machines calm.
    '--test-concurrency=1',
    '--test-timeout=120000',
    ...runnerArgs,
    ...files,
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
