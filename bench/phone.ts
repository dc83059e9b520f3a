// The phone side of the benchmark: the android release bundle of the app and of a blank app, built
// by Metro side by side with the same made-up release settings, then compiled by Hermes as the
// release build does (-O).
import { spawn } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import SETTINGS from '../settings.keys.json';

const ROOT = path.resolve(__dirname, '..');

// A release bundle needs every setting; none of these is real.
const NOT_REAL: Record<string, string> = {
  TVQ_DOMAIN: 'https://service.invalid',
  TVQ_SIGN_SUFFIX: 'NotReal',
  TVQ_WX_APP_ID: 'wxnotarealappid00',
  TVQ_MCH_ID: 'not-a-merchant',
  TVQ_ALIPAY_SCHEME: 'tavolinqbench',
  TVQ_HOTUPDATE_IOS_APP_ID: '1',
  TVQ_HOTUPDATE_ANDROID_APP_ID: '2',
  TVQ_HOTUPDATE_IOS_APP_KEY: 'bench-ios-key-not-real-000000000',
  TVQ_HOTUPDATE_ANDROID_APP_KEY: 'bench-android-key-not-real-00000',
  TVQ_APPSTORE_ID: '0',
  TVQ_ANDROID_APP_ID: 'invalid.tavolinq.bench',
  TVQ_CHAT_SOCKET: 'wss://service.invalid/message/socket',
  TVQ_CHAT_OWN_AVATAR: 'https://service.invalid/head.png',
  TVQ_CHAT_OTHER_AVATAR: 'https://service.invalid/car.png',
};

// What an android release build must be given (the iOS-only ones are not).
const androidKeys = Object.entries(SETTINGS as Record<string, { platforms?: string[] }>)
  .filter(([, rule]) => !rule.platforms || rule.platforms.includes('android'))
  .map(([key]) => key);

export interface PhoneFigures {
  bundle: number;
  bytecode: number;
  /** Where the release bundle was written. */
  file: string;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.once('error', reject);
    child.once('exit', code =>
      code === 0 ? resolve() : reject(new Error(`${path.basename(command)} failed:\n${output}`)),
    );
  });
}

function hermesc(): string {
  const dir = path.join(ROOT, 'node_modules', 'hermes-compiler');
  const os = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!os) throw new Error(`no hermesc for ${process.platform}`);
  return path.join(dir, 'hermesc', os, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

async function androidRelease(outDir: string, name: string, entry: string): Promise<PhoneFigures> {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  for (const key of androidKeys) {
    if (!(key in NOT_REAL)) throw new Error(`the benchmark has no release value for ${key}`);
    env[key] = NOT_REAL[key];
  }
  const bundle = path.join(outDir, `${name}.android.bundle`);
  const bytecode = path.join(outDir, `${name}.android.hbc`);
  await run(
    path.join(ROOT, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(outDir, `assets-${name}`),
    ],
    env,
  );
  await run(hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], env);
  return { bundle: statSync(bundle).size, bytecode: statSync(bytecode).size, file: bundle };
}

/** The app's and the blank app's android release bundles and their Hermes bytecode, in bytes. */
export async function phoneFigures(
  outDir: string,
): Promise<{ app: PhoneFigures; blank: PhoneFigures }> {
  mkdirSync(outDir, { recursive: true });
  const [app, blank] = await Promise.all([
    androidRelease(outDir, 'app', 'index.js'),
    androidRelease(outDir, 'blank', 'bench/blank-phone/index.js'),
  ]);
  return { app, blank };
}
