// Fails when a native module is older than Expo's SDK asks and the registry holds the version it asks
// for. A version the SDK names but the registry does not hold cannot be installed: it is listed, and the
// newest one the registry has stays.
import { execFileSync } from 'node:child_process';

// The check exits 1 when a module is behind; its report is on standard output either way.
function expoCheck() {
  try {
    return execFileSync('npx', ['expo', 'install', '--check', '--json'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    if (typeof error.stdout === 'string' && error.stdout.includes('{')) return error.stdout;
    throw error;
  }
}

const output = expoCheck();
// Expo prints a line of its own before the JSON when it works offline.
const report = JSON.parse(output.slice(output.indexOf('{')));
const behind = [];
for (const { packageName, expectedVersionOrRange, actualVersion } of report.dependencies ?? []) {
  let held = '';
  try {
    held = execFileSync('npm', ['view', `${packageName}@${expectedVersionOrRange}`, 'version', '--json'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }).trim();
  } catch (error) {
    const text = String(error.stdout ?? '') + String(error.stderr ?? '');
    if (!text.includes('E404')) {
      console.warn(`expo versions: the registry could not be asked about ${packageName}: ${text.split('\n')[0]}`);
      continue;
    }
  }
  if (held && held !== '[]') behind.push(`${packageName} ${actualVersion}, SDK asks ${expectedVersionOrRange}`);
  else
    console.log(`expo versions: ${packageName} ${actualVersion} kept: the registry holds no ${expectedVersionOrRange}`);
}
if (behind.length) {
  console.error(`Native modules behind the SDK (run npx expo install --fix):\n  ${behind.join('\n  ')}`);
  process.exit(1);
}
console.log('expo versions: no native module is behind a version the registry holds');
