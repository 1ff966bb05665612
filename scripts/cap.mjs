// Runs the Capacitor CLI (`npm run cap -- sync`). The CLI needs Node.js 22 while the rest of the project
// stays on Node.js 20, so it runs on a Node.js 22 kept in tools/capacitor-node (installed on first use).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const tool = `${root}tools/capacitor-node`;
const node = `${tool}/node_modules/node/bin/node`;
const cli = `${root}node_modules/@capacitor/cli/bin/capacitor`;

if (!existsSync(node)) {
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tool, stdio: 'inherit' });
  if (install.status !== 0 || !existsSync(node)) {
    console.error('Could not install Node.js 22 for the Capacitor CLI (tools/capacitor-node).');
    process.exit(1);
  }
}

const result = spawnSync(node, [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
