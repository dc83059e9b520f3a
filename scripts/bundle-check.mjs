// Proves the phone release build's JavaScript side and the native projects' own parts:
// the projects declare what Android 11+ and iOS let the app see, take their version from
// package.json and stop on unset settings; Metro bundles for android and ios with release
// settings, Hermes compiles, no simulator, development setting or fixture is inside, a missing
// or malformed setting stops the build whatever BABEL_ENV says, no other variable of the build
// machine is inlined, and the CLI finds both native projects, their modules and the installed id.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { SETTINGS, INLINED_KEYS } = require('./releaseSettings.js');
const { appVersion } = require('./appVersion.js');
const settingKeys = Object.keys(SETTINGS);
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
  TVQ_IOS_BUNDLE_ID: 'invalid.tavolinq.check',
};
const unset = settingKeys.filter(key => !(key in RELEASE_SETTINGS));
if (unset.length > 0) {
  throw new Error(`bundle check has no release value for ${unset.join(', ')}`);
}

function envWith(settings, extra = {}) {
  const env = { ...process.env };
  for (const key of settingKeys) delete env[key];
  delete env.BABEL_ENV;
  return { ...env, ...settings, NODE_ENV: 'production', ...extra };
}

function without(settings, ...keys) {
  const rest = { ...settings };
  for (const key of keys) delete rest[key];
  return rest;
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

/** Runs a command without blocking the others; resolves with its exit status and output. */
function run(command, args, env) {
  return new Promise(resolve => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let text = '';
    child.stdout.on('data', chunk => (text += chunk));
    child.stderr.on('data', chunk => (text += chunk));
    child.on('close', status => resolve({ status, text }));
  });
}

async function timedAsync(label, work) {
  const t0 = Date.now();
  const result = await work();
  console.log(`${label}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  return result;
}

// 0. The native projects, read as files.
const text = file => readFileSync(path.resolve(file), 'utf8');
timed('native projects', () => {
  // Android 11+ answers canOpenURL, and lets the SDKs see an app, only for what <queries> declares.
  const manifest = text('android/app/src/main/AndroidManifest.xml');
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => ({
    actions: [...body.matchAll(/<action\s+android:name="([^"]+)"/g)].map(m => m[1]),
    schemes: [...body.matchAll(/<data\s+[^>]*android:scheme="([^"]+)"/g)].map(m => m[1]),
  }));
  const declares = (actions, scheme) =>
    intents.some(i => i.schemes.includes(scheme) && i.actions.some(a => actions.includes(a)));
  const VIEW = 'android.intent.action.VIEW';
  const DIAL = 'android.intent.action.DIAL';
  for (const [actions, scheme] of [
    [[VIEW, DIAL], 'tel'],
    [[VIEW], 'market'],
    [[VIEW], 'https'],
  ]) {
    if (!declares(actions, scheme))
      failures.push(
        `AndroidManifest.xml <queries> has no ${actions.join(' or ')} ${scheme}: intent`,
      );
  }
  const packages = [...queries.matchAll(/<package\s+android:name="([^"]+)"/g)].map(m => m[1]);
  for (const name of ['com.eg.android.AlipayGphone', 'com.tencent.mm', 'com.tencent.mobileqq']) {
    if (!packages.includes(name)) failures.push(`AndroidManifest.xml <queries> lacks ${name}`);
  }
  for (const permission of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
    if (!manifest.includes(`android:name="android.permission.${permission}"`))
      failures.push(`AndroidManifest.xml does not declare ${permission}`);
  }

  // iOS answers canOpenURL only for the schemes listed in LSApplicationQueriesSchemes.
  const plist = text('ios/Tavolinq/Info.plist');
  const listed =
    plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  const schemes = [...listed.matchAll(/<string>([^<]+)<\/string>/g)].map(m => m[1]);
  for (const scheme of [
    'tel',
    'itms-apps',
    'alipay',
    'weixin',
    'weixinULAPI',
    'mqqapi',
    'mqzone',
  ]) {
    if (!schemes.includes(scheme))
      failures.push(`Info.plist LSApplicationQueriesSchemes lacks ${scheme}`);
  }

  // One version, package.json's, for both projects.
  const version = appVersion();
  console.log(`native version: ${version.name} (code ${version.code})`);
  const gradle = text('android/app/build.gradle');
  if (
    !/JsonSlurper\(\)\.parse\(file\("\.\.\/\.\.\/package\.json"\)\)\.version/.test(gradle) ||
    !/versionName appVersion\b/.test(gradle) ||
    !/versionCode appVersionCode\(appVersion\)/.test(gradle)
  ) {
    failures.push('android/app/build.gradle does not take its version from package.json');
  }
  const pbxproj = text('ios/Tavolinq.xcodeproj/project.pbxproj');
  if (/MARKETING_VERSION|CURRENT_PROJECT_VERSION/.test(pbxproj + plist))
    failures.push('the iOS project keeps a version of its own');

  // The Tavolinq target runs the phases that write the version and stop a release on placeholders.
  const target =
    pbxproj.match(
      /\/\* Tavolinq \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/,
    )?.[1] ?? '';
  for (const [phase, script] of [
    ['Check release settings', 'check-release-settings.sh'],
    ['App version from package.json', 'app-version.sh'],
  ]) {
    const id = pbxproj.match(new RegExp(`(\\w{24}) /\\* ${phase} \\*/ = \\{`))?.[1];
    const body = id && pbxproj.slice(pbxproj.indexOf(`${id} /* ${phase} */ = {`)).split('};')[0];
    if (!id || !target.includes(id) || !body.includes(`$SRCROOT/scripts/${script}`))
      failures.push(`the Tavolinq target does not run "${phase}" (ios/scripts/${script})`);
  }
  if (!/\$\(TVQ_ALIPAY_SCHEME:default=\w*placeholder\)/.test(plist))
    failures.push(
      'Info.plist no longer marks an unset Alipay scheme with a placeholder the check knows',
    );

  // The release check of the iOS project, run on built Info.plists of both kinds.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tvq-plist-'));
  writeFileSync(path.join(dir, 'unset.plist'), plist);
  writeFileSync(
    path.join(dir, 'set.plist'),
    plist.replace(/\$\((\w+):default=[^)]*\)/g, (_m, name) => RELEASE_SETTINGS[name] ?? name),
  );
  const native = { TVQ_IOS_BUNDLE_ID: 'a.b', TVQ_WX_APP_ID: 'wx1', TVQ_ALIPAY_SCHEME: 'tvq' };
  for (const [configuration, built, settings, passes] of [
    ['Debug', 'unset.plist', {}, true],
    ['Release', 'unset.plist', native, false],
    ['Release', 'set.plist', native, true],
    ['Release', 'set.plist', without(native, 'TVQ_IOS_BUNDLE_ID'), false],
    ['Staging', 'unset.plist', native, false],
  ]) {
    const check = spawnSync('sh', ['ios/scripts/check-release-settings.sh'], {
      env: {
        PATH: process.env.PATH,
        CONFIGURATION: configuration,
        TARGET_BUILD_DIR: dir,
        INFOPLIST_PATH: built,
        ...settings,
      },
      encoding: 'utf8',
    });
    if ((check.status === 0) !== passes)
      failures.push(
        `check-release-settings.sh ${passes ? 'stopped' : 'passed'} a ${configuration} build of ${built} with ${Object.keys(settings).join(', ') || 'no settings'}: ${check.stderr}`,
      );
  }
  rmSync(dir, { recursive: true, force: true });
});

// 1. Release bundles, built side by side; the android one without the iOS-only setting.
const platforms = ['android', 'ios'];
await timedAsync('release bundles', async () => {
  const runs = await Promise.all(
    platforms.map(platform =>
      run(
        cli,
        [...bundleArgs(platform, path.join(out, `index.${platform}.bundle`)), '--reset-cache'],
        envWith(
          platform === 'ios' ? RELEASE_SETTINGS : without(RELEASE_SETTINGS, 'TVQ_IOS_BUNDLE_ID'),
        ),
      ),
    ),
  );
  runs.forEach((result, i) => {
    if (result.status !== 0) {
      process.stderr.write(result.text);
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

// 4. Only the listed settings are inlined: another variable of the build machine stays a lookup.
timed('inlined variables', () => {
  const babel = require('@babel/core');
  const saved = { ...process.env };
  Object.assign(process.env, { TVQ_DOMAIN: 'https://listed.invalid', TVQ_NOT_A_SETTING: 'leaked' });
  try {
    const { code } = babel.transformSync(
      'export const a = process.env.TVQ_DOMAIN, b = process.env.TVQ_NOT_A_SETTING, c = process.env.HOME;',
      {
        filename: path.resolve('src/inlineCheck.ts'),
        cwd: process.cwd(),
        envName: 'production',
        caller: { name: 'metro', bundler: 'metro', platform: 'android' },
      },
    );
    if (!code.includes('"https://listed.invalid"'))
      failures.push('a listed setting was not inlined');
    if (code.includes('leaked') || !code.includes('process.env.TVQ_NOT_A_SETTING'))
      failures.push('a variable outside settings.keys.json was inlined');
    if (!code.includes('process.env.HOME')) failures.push('HOME of the build machine was inlined');
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
  if (INLINED_KEYS.includes('TVQ_IOS_BUNDLE_ID')) failures.push('the iOS bundle id is inlined');
});

// 5. A release bundle with a setting missing or malformed stops at build time, naming each,
//    whatever Babel's env name is: the check follows Metro's dev flag.
const REFUSED = [
  {
    what: 'without TVQ_MCH_ID and TVQ_CHAT_SOCKET',
    platform: 'android',
    env: envWith(without(RELEASE_SETTINGS, 'TVQ_MCH_ID', 'TVQ_CHAT_SOCKET')),
    says: ['A release bundle needs every setting; missing: TVQ_MCH_ID, TVQ_CHAT_SOCKET'],
  },
  {
    what: 'with malformed settings',
    platform: 'android',
    env: envWith({
      ...RELEASE_SETTINGS,
      TVQ_DOMAIN: 'http://service.invalid',
      TVQ_SIGN_SUFFIX: 'Short',
      TVQ_HOTUPDATE_IOS_APP_ID: 'x1',
      TVQ_HOTUPDATE_ANDROID_APP_KEY: 'too-short',
    }),
    says: [
      'A release bundle refuses malformed settings:',
      'TVQ_DOMAIN must be an https:// address',
      'TVQ_SIGN_SUFFIX must be seven ASCII letters',
      'TVQ_HOTUPDATE_IOS_APP_ID must be a whole number',
      'TVQ_HOTUPDATE_ANDROID_APP_KEY must be 32 letters',
    ],
  },
  {
    what: 'without any setting under BABEL_ENV=staging',
    platform: 'android',
    env: envWith({}, { BABEL_ENV: 'staging' }),
    says: [`A release bundle needs every setting; missing: ${INLINED_KEYS.join(', ')}`],
  },
  {
    what: 'for iOS without TVQ_IOS_BUNDLE_ID',
    platform: 'ios',
    env: envWith(without(RELEASE_SETTINGS, 'TVQ_IOS_BUNDLE_ID')),
    says: ['A release bundle needs every setting; missing: TVQ_IOS_BUNDLE_ID'],
  },
];
await timedAsync('refused release bundles', async () => {
  const runs = await Promise.all(
    REFUSED.map((refused, i) =>
      run(cli, bundleArgs(refused.platform, path.join(out, `refused-${i}.bundle`)), refused.env),
    ),
  );
  runs.forEach(({ status, text: said }, i) => {
    const { what, says } = REFUSED[i];
    if (status === 0) failures.push(`a release bundle ${what} was built`);
    else if (!says.every(line => said.includes(line)))
      failures.push(`a release bundle ${what} failed for another reason:\n${said.slice(-2000)}`);
  });
});

// 6. The CLI finds both native projects, autolinks the libraries and launches the installed id.
timed('react-native config', () => {
  const config = JSON.parse(
    execFileSync(cli, ['config'], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: envWith({}),
    }),
  );
  const android = config.project?.android;
  const ios = config.project?.ios;
  if (!android?.sourceDir?.endsWith('android') || android.packageName !== 'com.tavolinq') {
    failures.push(`android project not found as expected: ${JSON.stringify(android)}`);
  }
  // What Gradle installs without TVQ_ANDROID_APP_ID is the quoted default of defaultConfig.
  const gradle = text('android/app/build.gradle');
  const installed = gradle.match(/defaultConfig\s*\{[^}]*?applicationId\s+"([^"]+)"/)?.[1];
  if (
    !installed ||
    android?.applicationId !== installed ||
    !/if \(settingsAppId\) \{\s*defaultConfig\.applicationId = settingsAppId/.test(gradle)
  ) {
    failures.push(
      `react-native config launches ${android?.applicationId}, Gradle installs ${installed} or $TVQ_ANDROID_APP_ID`,
    );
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
