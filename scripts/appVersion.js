// The app's version for the native projects, from package.json alone: the version name as
// written there, and a version code from its three numbers (1.5.1 gives 10501), so that every
// release counts higher than the one before. android/app/build.gradle computes the same code.
const path = require('node:path');

function appVersion(packageJson = path.join(__dirname, '..', 'package.json')) {
  const { version } = require(packageJson);
  const parts = String(version).split('-')[0].split('.').map(Number);
  if (parts.length !== 3 || parts.some(n => !Number.isInteger(n) || n < 0 || n > 99)) {
    throw new Error(`package.json version ${version} is not major.minor.patch, each below 100`);
  }
  return { name: version, code: parts[0] * 10000 + parts[1] * 100 + parts[2] };
}

if (require.main === module) {
  const { name, code } = appVersion(process.argv[2]);
  console.log(`${name} ${code}`);
}

module.exports = { appVersion };
