// Makes the phone apps' icons and launch screens from the pictures in assets/ (run by hand after changing
// them): the SVGs become the PNGs @capacitor/assets reads, then it writes every size into android/ and ios/.
// Needs `npx -p @capacitor/assets@4.0.0` (which brings sharp); nothing of it is a dependency of the app.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const tool = mkdtempSync(join(tmpdir(), 'pelora-assets-'));
execFileSync('npm', ['install', '--no-audit', '--no-fund', '@capacitor/assets@4.0.0'], {
  cwd: tool,
  stdio: 'inherit',
});
const sharp = createRequire(join(tool, 'package.json'))('sharp');

const sources = [
  ['icon.svg', 'icon-only.png', 1024],
  ['icon-foreground.svg', 'icon-foreground.png', 1024],
  ['splash.svg', 'splash.png', 2732],
  ['splash-dark.svg', 'splash-dark.png', 2732],
];
const work = mkdtempSync(join(tmpdir(), 'pelora-assets-src-'));
for (const [svg, png, size] of sources) {
  const bytes = await sharp(readFileSync(join('assets', svg)))
    .resize(size, size)
    .png()
    .toBuffer();
  writeFileSync(join(work, png), bytes);
}
// The adaptive icon's background is the brand accent.
writeFileSync(
  join(work, 'icon-background.png'),
  await sharp({ create: { width: 1024, height: 1024, channels: 4, background: '#55b8c8' } })
    .png()
    .toBuffer(),
);
execFileSync(
  join(tool, 'node_modules/.bin/capacitor-assets'),
  [
    'generate',
    '--assetPath',
    relative(process.cwd(), work),
    '--android',
    '--ios',
    '--iconBackgroundColor',
    '#55b8c8',
    '--splashBackgroundColor',
    '#f5f8fb',
    '--splashBackgroundColorDark',
    '#0e1217',
  ],
  { stdio: 'inherit' },
);
