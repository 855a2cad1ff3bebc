// Installs what a fresh machine lacks: npm dependencies, and Chromium for the browser tests.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';

export function ensureDependencies() {
  const stale =
    !existsSync('node_modules/.package-lock.json') ||
    (existsSync('package-lock.json') && statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs + 1000);
  // A node_modules that links to another checkout's is that checkout's to install: npm ci here would first
  // empty the folder it links to, under every checkout that shares it.
  if (stale && existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink()) {
    console.log('node_modules links to another checkout: not reinstalled here (run npm ci where it lives).');
    return;
  }
  if (stale) {
    console.log('Installing npm dependencies…');
    execSync(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', { stdio: 'inherit' });
  }
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return;
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
  }
  if (['chromium', 'chromium-browser', 'google-chrome'].some(onPath)) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Chromium from the system packages…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', { stdio: 'inherit' });
    return;
  }
  throw new Error('Browser tests need Chromium: install it (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to its path.');
}
