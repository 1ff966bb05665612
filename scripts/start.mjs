// Starts local-backend/ and the app's dev server together, and stops both on Ctrl-C.
// HOST=0.0.0.0 (or one of this machine's addresses) listens beyond 127.0.0.1, for a phone on the network.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

const backendPort = process.env.BACKEND_PORT ?? '4010';
const appPort = process.env.APP_PORT ?? '5173';
const host = process.env.HOST || '127.0.0.1';

/** The address a phone on the network reaches this machine by: HOST itself, or its first LAN address. */
function reachableAddress() {
  if (host !== '0.0.0.0' && host !== '::') return host;
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal);
  return lan?.address ?? '127.0.0.1';
}
const address = reachableAddress();
const backendUrl = process.env.VITE_BACKEND_URL || `http://${address}:${backendPort}`;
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

start('local-backend', 'npx', ['tsx', 'local-backend/main.ts'], {
  BACKEND_PORT: backendPort,
  BACKEND_HOST: host,
  BACKEND_PUBLIC_URL: backendUrl,
});
start('app', 'npx', ['vite', '--host', host, '--port', appPort, '--strictPort'], {
  VITE_BACKEND_URL: backendUrl,
});
setTimeout(() => {
  console.log(`\n  Pelora is running: open http://${address}:${appPort}/ (phone viewport recommended)`);
  console.log(`  local-backend/ answers on ${backendUrl}/\n`);
}, 1500);
