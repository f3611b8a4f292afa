// Runs the browser tests in Debian's chromium (never a downloaded browser). Without chromium the run
// fails under CI and is skipped, with a plain word, elsewhere.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

const chromium = findChromium();
if (!chromium) {
  const word = 'No chromium found: install it with "apt-get install chromium" or set CHROMIUM_PATH.';
  if (process.env.CI) {
    console.error(`Browser tests cannot run. ${word}`);
    process.exit(1);
  }
  console.log(`Browser tests skipped. ${word}`);
  process.exit(0);
}

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run('npx', ['vite', 'build']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
