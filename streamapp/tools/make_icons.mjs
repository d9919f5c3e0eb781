// Draws the app's icons from the brand mark (a rounded tile, a diagonal gradient from
// primary to the colour 70 % of the way to tertiary, three white bars standing in their
// resting pattern) and writes them to public/: icon.svg, the 192 and 512 px PNGs, the
// maskable 512 px PNG and the 180 px apple-touch-icon. The PNGs are rasterised by the
// Chromium on PATH (or CHROMIUM_PATH) through Playwright; the outputs are committed, so
// a build never needs this. Run it again after a change of the mark: npm run icons -w @zentrova/streamapp.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright';

// The dark theme's roles for the brand colour 0xFF7C5CFF: primary is the colour itself,
// tertiary is the vibrant scheme's (core/theme/color_scheme.ts), which the colour
// utilities compute only in a bundled build.
const primary = [0x7c, 0x5c, 0xff];
const tertiary = [0xe4, 0xb8, 0xea];

const hex = (rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
// As CSS color-mix in sRGB: each gamma-encoded channel, 70 % of the way.
const gradientEnd = primary.map((c, i) => c + (tertiary[i] - c) * 0.7);

/**
 * The mark on a square of `size`. A tile has transparent rounded corners; a full-bleed
 * square (maskable, apple-touch) is filled edge to edge and its bars drawn at `scale`
 * of the tile's, so they stay inside the launcher's mask.
 */
function markSvg(size, { fullBleed = false, scale = 1 } = {}) {
  const s = size * scale;
  const barWidth = 0.08 * s;
  const height = 0.42 * s;
  const pitch = barWidth * 1.7; // a bar and its 0.35 × width margin on each side
  const left = (size - 3 * pitch) / 2 + barWidth * 0.35;
  const bottom = (size + height) / 2;
  const bars = [0.55, 1, 0.7]
    .map((level, i) => {
      const h = level * height;
      return `<rect x="${left + i * pitch}" y="${bottom - h}" width="${barWidth}" height="${h}" rx="${barWidth / 2}" fill="#fff"/>`;
    })
    .join('');
  const radius = fullBleed ? 0 : 0.3 * size;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hex(primary)}"/><stop offset="1" stop-color="${hex(gradientEnd)}"/></linearGradient></defs>` +
    `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#g)"/>${bars}</svg>\n`
  );
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const publicDir = new URL('../public/', import.meta.url);
// Maskable icons keep what matters inside the central circle of 80 % of the side.
const maskableScale = 0.8;
const outputs = [
  { file: 'icon-192.png', svg: markSvg(192) },
  { file: 'icon-512.png', svg: markSvg(512) },
  { file: 'icon-maskable-512.png', svg: markSvg(512, { fullBleed: true, scale: maskableScale }) },
  // iOS rounds the corners itself and shows black through transparent ones.
  { file: 'apple-touch-icon.png', svg: markSvg(180, { fullBleed: true, scale: maskableScale }) },
];

writeFileSync(new URL('icon.svg', publicDir), markSvg(512));
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, svg } of outputs) {
    const size = Number(/width="(\d+)"/.exec(svg)[1]);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    await page.screenshot({ path: new URL(file, publicDir).pathname, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    console.log(`wrote public/${file}`);
  }
} finally {
  await browser.close();
}
