// Starts local-backend/ and the app's dev server together, and stops both on Ctrl-C.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '4010';
const appPort = process.env.APP_PORT ?? '5173';
const children = [];

function start(name, cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

start('local-backend', 'npx', ['tsx', 'local-backend/main.ts'], { BACKEND_PORT: backendPort });
start('app', 'npx', ['vite', '--port', appPort, '--strictPort'], {
  VITE_BACKEND_URL: `http://127.0.0.1:${backendPort}`,
});
setTimeout(() => {
  console.log(`\n  Pelora is running: open http://127.0.0.1:${appPort}/ (phone viewport recommended)`);
  console.log(`  local-backend/ answers on http://127.0.0.1:${backendPort}/\n`);
}, 1500);
