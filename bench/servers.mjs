// The servers a bench run needs: local-backend/ in its own process group, and Vite builds served by
// `vite preview`. Ports come from settings so a run never meets another run or a dev server.
import { build, preview } from 'vite';
import { spawn } from 'node:child_process';

export const ports = {
  backend: Number(process.env.BENCH_BACKEND_PORT ?? 4390),
  app: Number(process.env.BENCH_APP_PORT ?? 4380),
  bare: Number(process.env.BENCH_BARE_PORT ?? 4381),
  ionic: Number(process.env.BENCH_IONIC_PORT ?? 4382),
};

/** Starts local-backend/ and answers a stop that ends it with every process it started. */
export async function startBackend(root, port) {
  const url = `http://127.0.0.1:${port}`;
  // A server already there (another run, or one left over) would be measured instead of ours.
  const taken = await fetch(`${url}/__test/requests`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is already in use; set BENCH_BACKEND_PORT to another one`);
  // tsx runs inside this one node process (no npx wrapper), and the group is ours to end whole.
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts'], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3000);
    await exited;
    clearTimeout(timer);
  };
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${url}/__test/requests`)).ok) break;
    } catch {
      if (i > 100 || child.exitCode !== null) {
        await stop();
        throw new Error(`local-backend did not start on port ${port}`);
      }
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { url, stop };
}

/** Builds the page at `appRoot` with the app's own Vite settings and serves the build. */
export async function serveBuild(root, name, appRoot, port) {
  const outDir = `${root}dist-bench/${name}`;
  const common = { root: appRoot, configFile: `${root}vite.config.ts`, logLevel: 'warn' };
  await build({ ...common, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...common,
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return { url: `http://127.0.0.1:${port}/`, outDir, close: () => server.close() };
}
