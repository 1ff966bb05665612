import { DEFAULT_PORT, createServer } from './server.ts';

const port = Number(process.env.BACKEND_PORT ?? DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`BACKEND_PORT must be a port number, got "${process.env.BACKEND_PORT}"`);
  process.exit(1);
}

const app = await createServer({ publicUrl: `http://127.0.0.1:${port}` });
const address = await app.listen({ host: '127.0.0.1', port });
console.log(`local-backend listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
