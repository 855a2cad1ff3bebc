// npm start: the sandbox platform and the app in development mode. It prints the two addresses once both
// answer; the servers themselves say only what goes wrong (warnings and errors).
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const port = process.env.SANDBOX_PORT ?? '4010';
const APP = 'http://127.0.0.1:5173/';
const CONSOLE = `http://localhost:${port}/__sandbox/`;
// Each server in a process group of its own, which stopping ends whole: npx passes no signal on to the
// server it started, which would otherwise keep its port after a plain kill of this script.
const children = [
  // Its one line of its own (the address) is said below; errors go to the terminal.
  spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env: { ...process.env, SANDBOX_PORT: port } }),
  // A taken port stops it with its message rather than moving it to an address nobody is told.
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--logLevel', 'warn', '--clearScreen', 'false'], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, VITE_API_BASE_URL: `http://localhost:${port}/`, VITE_H5_HOST: `http://localhost:${port}` },
  }),
];

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // That group has ended already.
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const c of children) c.on('exit', (code) => code && stop(code));

/** Resolves once the address answers at all. */
async function answering(url) {
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

await Promise.all([answering(APP), answering(`http://localhost:${port}/__sandbox/clock`)]);
console.log(`
The app:      ${APP}
              a phone-sized window works best; add ?platform=android or ?platform=ios to take a phone's branch
The platform: ${CONSOLE}
              its other side by hand: audits, drivers' quotes, loading and unloading, refunds, policies,
              payments, the SMS codes sent, failures of any call
Ctrl+C stops both.
`);
