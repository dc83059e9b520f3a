// Proves the phone release build's JavaScript side: Metro bundles for android and ios with
// release settings, Hermes compiles, no simulator, development setting or fixture is inside,
// a missing setting stops the build, and the CLI finds both native projects and their modules.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const settingKeys = require('../settings.keys.json');
const out = path.resolve('build');
mkdirSync(out, { recursive: true });
const cli = path.resolve('node_modules/.bin/react-native');
const started = Date.now();
const failures = [];

// Made-up release values: none of them is real, none is a development value.
const RELEASE_SETTINGS = {
  TVQ_DOMAIN: 'https://service.invalid',
  TVQ_SIGN_SUFFIX: 'NotReal',
  TVQ_WX_APP_ID: 'wxnotarealappid00',
  TVQ_MCH_ID: 'not-a-merchant',
  TVQ_ALIPAY_SCHEME: 'tavolinqcheck',
  TVQ_HOTUPDATE_IOS_APP_ID: '1',
  TVQ_HOTUPDATE_IOS_APP_KEY: 'check-ios-key-not-real-000000000',
  TVQ_HOTUPDATE_ANDROID_APP_ID: '2',
  TVQ_HOTUPDATE_ANDROID_APP_KEY: 'check-android-key-not-real-00000',
  TVQ_APPSTORE_ID: '0',
  TVQ_ANDROID_APP_ID: 'invalid.tavolinq.check',
  TVQ_CHAT_SOCKET: 'wss://service.invalid/message/socket',
  TVQ_CHAT_OWN_AVATAR: 'https://service.invalid/head.png',
  TVQ_CHAT_OTHER_AVATAR: 'https://service.invalid/car.png',
};
const unset = settingKeys.filter(key => !(key in RELEASE_SETTINGS));
if (unset.length > 0) {
  throw new Error(`bundle check has no release value for ${unset.join(', ')}`);
}

function envWith(settings) {
  const env = { ...process.env };
  for (const key of settingKeys) delete env[key];
  return { ...env, ...settings, NODE_ENV: 'production' };
}

function bundleArgs(platform, bundle) {
  return [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, `assets-${platform}`),
  ];
}

function timed(label, run) {
  const t0 = Date.now();
  const result = run();
  console.log(`${label}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  return result;
}

// 1. Release bundles, built side by side.
const platforms = ['android', 'ios'];
timed('release bundles', () => {
  const runs = platforms.map(platform => {
    const bundle = path.join(out, `index.${platform}.bundle`);
    return spawnSync(cli, [...bundleArgs(platform, bundle), '--reset-cache'], {
      env: envWith(RELEASE_SETTINGS),
      encoding: 'utf8',
    });
  });
  runs.forEach((run, i) => {
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(`release bundle ${platforms[i]} failed`);
    }
  });
});
for (const platform of platforms) {
  console.log(
    `bundle ${platform}: ${statSync(path.join(out, `index.${platform}.bundle`)).size} bytes`,
  );
}

// 2. Hermes compiles the android one.
const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
const osDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = path.join(
  hermesDir,
  'hermesc',
  osDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
const hbc = path.join(out, 'index.android.hbc');
timed('hermesc', () =>
  execFileSync(
    hermesc,
    ['-emit-binary', '-O', '-w', '-out', hbc, path.join(out, 'index.android.bundle')],
    { stdio: 'inherit' },
  ),
);
console.log(`hermes android: ${statSync(hbc).size} bytes`);

// 3. What must not be inside, and what must (so the search is known to see through the minifier,
//    which writes other than ASCII characters as \u escapes).
const escaped = text =>
  text.replace(/[^ -~]/g, c => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
const found = (source, text) =>
  source.includes(text) || source.toLowerCase().includes(escaped(text).toLowerCase());

function simulatorExports() {
  const names = new Set();
  const platformDir = path.resolve('src/platform');
  for (const dir of readdirSync(platformDir)) {
    const full = path.join(platformDir, dir);
    if (!statSync(full).isDirectory()) continue;
    for (const file of readdirSync(full)) {
      if (!/^(simulator|\w*Simulator)\.tsx?$/.test(file)) continue;
      const text = readFileSync(path.join(full, file), 'utf8');
      for (const match of text.matchAll(/^export (?:const|function|class) (\w+)/gm))
        names.add(match[1]);
    }
  }
  return [...names];
}

function fixturePlaces() {
  const text = readFileSync(path.resolve('dev-service/fixtures/geo.ts'), 'utf8');
  return [...text.matchAll(/\{\s*id: '[a-z]+-\d+',\s*name: '([^']+)'/g)].map(match => match[1]);
}

const simulators = simulatorExports();
const places = fixturePlaces();
if (
  !simulators.includes('paymentSimulator') ||
  simulators.length < 8 ||
  !places.includes('天安门')
) {
  throw new Error(
    `bundle check found too few names to look for: ${simulators.join(', ')} / ${places.length} places`,
  );
}
// The development banner's own text too: the banner is for development builds only.
const forbidden = ['TvqDevK', '127.0.0.1', '/__dev/', '原生模块缺失', ...simulators, ...places];
const required = [
  'https://service.invalid',
  'NotReal',
  '地图暂不可用',
  '支付组件不可用，请稍后在订单中支付',
];
// The socket library's own help text, printed when no WebSocket exists, names a loopback host in
// its usage sample; it is no address of ours, so that one sample is blanked before the search.
const LIBRARY_SAMPLE = 'host: \\"127.0.0.1:1999\\"';
for (const platform of platforms) {
  const source = readFileSync(path.join(out, `index.${platform}.bundle`), 'utf8')
    .split(LIBRARY_SAMPLE)
    .join('');
  const inside = forbidden.filter(text => found(source, text));
  const absent = required.filter(text => !found(source, text));
  if (inside.length > 0) failures.push(`${platform} release bundle contains ${inside.join(', ')}`);
  if (absent.length > 0) failures.push(`${platform} release bundle lacks ${absent.join(', ')}`);
}
console.log(
  `searched both bundles for ${forbidden.length} names (${simulators.length} simulator exports, ${places.length} fixture places)`,
);

// 4. A release bundle without a setting stops at build time, naming it.
timed('missing setting', () => {
  const partial = { ...RELEASE_SETTINGS };
  delete partial.TVQ_MCH_ID;
  delete partial.TVQ_CHAT_SOCKET;
  const run = spawnSync(cli, bundleArgs('android', path.join(out, 'missing-setting.bundle')), {
    env: envWith(partial),
    encoding: 'utf8',
  });
  const text = run.stdout + run.stderr;
  if (run.status === 0) {
    failures.push('a release bundle without TVQ_MCH_ID and TVQ_CHAT_SOCKET was built');
  } else if (
    !text.includes('A release bundle needs every setting; missing: TVQ_MCH_ID, TVQ_CHAT_SOCKET')
  ) {
    failures.push(
      `a release bundle without settings failed for another reason:\n${text.slice(-2000)}`,
    );
  }
});

// 5. The CLI finds both native projects and autolinks the libraries.
timed('react-native config', () => {
  const config = JSON.parse(
    execFileSync(cli, ['config'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }),
  );
  const android = config.project?.android;
  const ios = config.project?.ios;
  if (!android?.sourceDir?.endsWith('android') || android.packageName !== 'com.tavolinq') {
    failures.push(`android project not found as expected: ${JSON.stringify(android)}`);
  }
  if (!ios?.sourceDir?.endsWith('ios') || ios.xcodeProject?.name !== 'Tavolinq.xcodeproj') {
    failures.push(`ios project not found as expected: ${JSON.stringify(ios)}`);
  }
  const libraries = [
    'react-native-image-crop-picker',
    'react-native-pdf',
    'react-native-blob-util',
    'react-native-webview',
    'react-native-svg',
    'react-native-keychain',
    '@react-native-async-storage/async-storage',
  ];
  for (const name of libraries) {
    const platformsOf = config.dependencies?.[name]?.platforms;
    if (!platformsOf?.android || !platformsOf?.ios)
      failures.push(`${name} is not a native dependency of both projects`);
  }
});

console.log(`bundle check: ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (failures.length > 0) {
  console.error(failures.map(line => `FAIL ${line}`).join('\n'));
  process.exit(1);
}
console.log('bundle check passed');
