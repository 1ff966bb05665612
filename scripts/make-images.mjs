// Draws the app's own picture assets that are not vector files, in headless chromium:
// the place picker's attribution line and the forced-upgrade page's background.
// Run: node scripts/make-images.mjs (writes into public/images/).
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, ensureChromium } from './chromium.mjs';

const images = fileURLToPath(new URL('../public/images/', import.meta.url));

/** "powered by Google" on a transparent strip, 3x the 100-point width the picker shows it at. */
const attribution = (color) => `
  <body style="margin:0;background:transparent">
    <div id="shot" style="display:inline-flex;align-items:baseline;gap:9px;padding:4px 6px;
      font-family:'DejaVu Sans',Arial,sans-serif;color:${color};white-space:nowrap">
      <span style="font-size:26px">powered by</span>
      <span style="font-size:33px;font-weight:bold;letter-spacing:-0.5px">Google</span>
    </div>
  </body>`;

/** A dark backdrop in the brand colours that white text reads on, for a 375x812 screen at 2x. */
const backdrop = `
  <body style="margin:0">
    <div id="shot" style="width:750px;height:1624px;position:relative;overflow:hidden;
      background:linear-gradient(160deg,#397680 0%,#1d3b40 45%,#0e1217 100%)">
      <div style="position:absolute;left:-180px;top:-120px;width:760px;height:760px;border-radius:50%;
        background:radial-gradient(circle,rgba(85,184,200,0.55),rgba(85,184,200,0) 70%)"></div>
      <div style="position:absolute;right:-260px;bottom:-200px;width:900px;height:900px;border-radius:50%;
        background:radial-gradient(circle,rgba(57,118,128,0.6),rgba(57,118,128,0) 70%)"></div>
    </div>
  </body>`;

const executablePath = ensureChromium();
if (!executablePath) throw new Error('chromium was not found');
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const shoot = async (html, file, options) => {
    await page.setContent(html);
    await page.locator('#shot').screenshot({ path: `${images}${file}`, ...options });
  };
  await shoot(attribution('#5f6368'), 'powered_by_google_on_white.png', { omitBackground: true });
  await shoot(attribution('#ffffff'), 'powered_by_google_on_non_white.png', { omitBackground: true });
  await shoot(backdrop, 'pelora-app-home-bg.jpg', { type: 'jpeg', quality: 80 });
} finally {
  await browser.close();
}
