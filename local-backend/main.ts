import { readInstant, readZone, type ClockOptions } from './clock.ts';
import { DEFAULT_PORT, createServer } from './server.ts';

const port = Number(process.env.BACKEND_PORT ?? DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`BACKEND_PORT must be a port number, got "${process.env.BACKEND_PORT}"`);
  process.exit(1);
}

// End to end, the browser's clock starts at E2E_NOW in E2E_TZ; the data is dated from the same day.
let clock: ClockOptions;
try {
  const { E2E_NOW: now, E2E_TZ: zone } = process.env;
  clock = {
    now: now ? readInstant(now, 'E2E_NOW') : undefined,
    zone: zone ? readZone(zone, 'E2E_TZ') : undefined,
  };
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

// BACKEND_HOST 0.0.0.0 (or one address) lets a phone on the network reach it; its answers then point at
// BACKEND_PUBLIC_URL, the address the phone uses.
const host = process.env.BACKEND_HOST || '127.0.0.1';
const publicUrl = (process.env.BACKEND_PUBLIC_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, '');
const app = await createServer({ publicUrl, clock });
const address = await app.listen({ host, port });
console.log(`local-backend listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
