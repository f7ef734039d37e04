// Renders the app's own artwork, resources/images/source/*.svg, to the PNG and JPEG assets beside it:
//   node scripts/render_images.mjs
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { chromium } from 'playwright-core';

const dir = 'resources/images';
const outputs = [
  ['logo', 'png'],
  ['partner_logos', 'jpeg'],
  ['onboarding1', 'png'],
  ['onboarding2', 'png'],
  ['onboarding3', 'png'],
  ['background', 'jpeg'],
  ['barchart', 'png'],
  ['university', 'png'],
  ['organization', 'png'],
  ['user1', 'png'],
];

/**
 * CHROMIUM_PATH wins; otherwise the path printed by which is used, with its line end trimmed. If
 * no chromium is found, execFileSync throws before any image is written.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const [name, type] of outputs) {
    const svg = readFileSync(`${dir}/source/${name}.svg`, 'utf8');
    // The first slot is the whole match and is skipped. An SVG with width="640" height="480" gives
    // 640 and 480; one without whole numbers in that order stops the script here.
    const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/).map(Number);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const path = `${dir}/${name}.${type === 'jpeg' ? 'jpg' : 'png'}`;
    // Playwright takes a quality for JPEG only, and PNG needs omitBackground to keep its
    // transparency.
    await page.screenshot({
      path,
      type,
      clip: { x: 0, y: 0, width, height },
      ...(type === 'jpeg' ? { quality: 78 } : { omitBackground: true }),
    });
    console.log(`${path} ${statSync(path).size} bytes`);
  }
} finally {
  await browser.close();
}
