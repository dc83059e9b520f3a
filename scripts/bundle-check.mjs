// Proves the phone build's JavaScript side: Metro bundles for android and ios, Hermes compiles.
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const out = path.resolve('build');
mkdirSync(out, { recursive: true });

const cli = path.resolve('node_modules/.bin/react-native');
for (const platform of ['android', 'ios']) {
  const bundle = path.join(out, `index.${platform}.bundle`);
  execFileSync(
    cli,
    ['bundle', '--platform', platform, '--dev', 'false', '--entry-file', 'index.js',
      '--bundle-output', bundle, '--assets-dest', path.join(out, `assets-${platform}`),
      '--reset-cache'],
    { stdio: 'inherit' },
  );
  console.log(`bundle ${platform}: ${statSync(bundle).size} bytes`);
}

const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
const osDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = path.join(hermesDir, 'hermesc', osDir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
const hbc = path.join(out, 'index.android.hbc');
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, path.join(out, 'index.android.bundle')], { stdio: 'inherit' });
console.log(`hermes android: ${statSync(hbc).size} bytes`);
