// npm start: the sandbox platform and the app in development mode.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const port = process.env.SANDBOX_PORT ?? '4010';
const children = [
  spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit', env: { ...process.env, SANDBOX_PORT: port } }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: `http://localhost:${port}/`, VITE_H5_HOST: `http://localhost:${port}` },
  }),
];
console.log('\nOpen http://127.0.0.1:5173/ (a phone-sized window works best; ?platform=android or ios picks the phone platform).');
console.log(`The platform's other side (audits, drivers, refunds, policies, payments): http://localhost:${port}/__sandbox/\n`);
const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
