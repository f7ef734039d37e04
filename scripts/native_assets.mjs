// Makes the launcher icons and splash screens of the Android and iOS projects from the app's logo:
//   node scripts/native_assets.mjs
// The logo's emblem (without its name) becomes the icon, the whole logo on white the splash screen. They are drawn
// from resources/images/source/logo.svg by Chromium into .tmp/native-assets, and Capacitor's assets tool cuts every
// size the two projects ask for. Run it again after the logo changes, and commit what it writes.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromium } from 'playwright-core';

const out = '.tmp/native-assets';
const svg = readFileSync('resources/images/source/logo.svg', 'utf8');
const emblemOnly = svg.replace(/<text[\s\S]*?<\/text>/, '');
// The emblem is the circle at (240, 130) with radius 118.
const around = (side) => `${240 - side / 2} ${130 - side / 2} ${side} ${side}`;
const drawing = (source, viewBox, size) =>
  source.replace(/width="\d+" height="\d+" viewBox="[^"]*"/, `width="${size}" height="${size}" viewBox="${viewBox}"`);

const inputs = [
  // iOS and the older Android launchers show the whole square: the emblem with a margin, on white.
  ['icon-only', drawing(emblemOnly, around(284), 1024), 'white'],
  // The tool insets Android's adaptive foreground to the two thirds a launcher shows: the emblem nearly fills it.
  ['icon-foreground', drawing(emblemOnly, around(256), 1024), 'transparent'],
  ['icon-background', '<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"></svg>', 'white'],
  // Each screen's splash is cut from the middle of this square: the logo a quarter of its side, on white.
  ['splash', drawing(svg, '-720 -780 1920 1920', 2732), 'white'],
];

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const [name, markup, background] of inputs) {
    const size = Number(markup.match(/width="(\d+)"/)[1]);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:${background}">${markup}</body></html>`);
    await page.screenshot({
      path: `${out}/${name}.png`,
      clip: { x: 0, y: 0, width: size, height: size },
      omitBackground: background === 'transparent',
    });
  }
} finally {
  await browser.close();
}

// The template's placeholder artwork that the generated files replace and nothing refers to any more.
for (const stale of [
  'android/app/src/main/res/drawable-v24',
  'android/app/src/main/res/drawable/ic_launcher_background.xml',
  ...['', '-1', '-2'].map((n) => `ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732${n}.png`),
]) {
  rmSync(stale, { recursive: true, force: true });
}

const tool = ['-y', '--loglevel=error', '-p', '@capacitor/assets@4.0.0', 'capacitor-assets', 'generate'];
const run = spawnSync('npx', [...tool, '--android', '--ios', '--assetPath', out], { stdio: 'inherit' });
process.exit(run.status ?? 1);
