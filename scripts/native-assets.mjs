#!/usr/bin/env node
// Launcher icons and launch screens of the Android and iOS shells, all drawn from the web app's
// icon (public/icons/icon-512.png), so the three never drift apart. Run after `cap add`, or whenever
// the icon changes: node scripts/native-assets.mjs. Files whose bytes would not change are left
// alone, so a second run is a no-op for git.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'public', 'icons', 'icon-512.png');
const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
const iosAssets = join(root, 'ios', 'App', 'App', 'Assets.xcassets');

// The web launch screen (index.html) shows the icon at 96 px on white; the native ones match it,
// so the hand-over to the web view is seamless.
const LAUNCH_BACKGROUND = '#ffffff';
const LAUNCH_ICON_DP = 96;
// Android's adaptive icon layer is 108 dp, of which launchers show at least the middle 72 dp and
// guarantee a 66 dp circle. An 84 dp full-bleed icon covers all 72 dp and keeps the artwork,
// which reaches about 40 % of the icon's width from its centre, inside that circle.
const ADAPTIVE_LAYER_DP = 108;
const ADAPTIVE_ICON_DP = 84;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The iOS launch image is filled into the screen (aspect fill); 320 px of 2732 comes out close to
// 96 pt on a current phone.
const IOS_SPLASH_SIZE = 2732;
const IOS_SPLASH_ICON = 320;
const IOS_SPLASH_FILES = [
  'splash-2732x2732.png',
  'splash-2732x2732-1.png',
  'splash-2732x2732-2.png',
];

const written = [];
function writeIfChanged(file, bytes) {
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  written.push(relative(root, file));
}

function removeIfPresent(file) {
  if (!existsSync(file)) return;
  rmSync(file);
  written.push(`${relative(root, file)} (removed)`);
  if (readdirSync(dirname(file)).length === 0) rmSync(dirname(file), { recursive: true });
}

const png = (image) => image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();

if (!existsSync(source)) {
  console.error(`Missing ${relative(root, source)}: run node scripts/make-assets.mjs first.`);
  process.exit(1);
}
const icon = readFileSync(source);
const meta = await sharp(icon).metadata();
if (meta.width !== meta.height || meta.width < 512) {
  console.error(
    `${relative(root, source)} must be square and at least 512 px (is ${meta.width}×${meta.height}).`,
  );
  process.exit(1);
}

// The icon is a rounded square on transparency. Launchers that apply their own mask (adaptive
// icons, iOS) need it full-bleed: each pixel outside the shape takes the colour of the shape's edge
// on the ray towards the centre, so the fill continues the icon's own shading without a seam.
async function fillCorners() {
  const { data, info } = await sharp(icon)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  const out = Buffer.from(data);
  const centre = (width - 1) / 2;
  const alphaAt = (x, y) => data[(y * width + x) * channels + 3];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * channels;
      const alpha = data[i + 3];
      if (alpha === 255) continue;
      const dx = centre - x;
      const dy = centre - y;
      const length = Math.hypot(dx, dy);
      let sx = x;
      let sy = y;
      // Walk inwards to the first fully opaque pixel, then a little further past the edge's
      // anti-aliasing.
      for (let step = 1; step < length; step++) {
        sx = Math.round(x + (dx * step) / length);
        sy = Math.round(y + (dy * step) / length);
        if (alphaAt(sx, sy) === 255) {
          sx = Math.round(x + (dx * (step + 2)) / length);
          sy = Math.round(y + (dy * (step + 2)) / length);
          break;
        }
      }
      const j = (sy * width + sx) * channels;
      const a = alpha / 255;
      for (let c = 0; c < 3; c++) out[i + c] = Math.round(data[i + c] * a + data[j + c] * (1 - a));
      out[i + 3] = 255;
    }
  }
  return sharp(out, { raw: { width, height, channels } }).png().toBuffer();
}
const fullBleed = await fillCorners();

// Colour behind the adaptive foreground, seen only where a launcher's parallax shows the margin.
async function edgeColour() {
  const { data, info } = await sharp(fullBleed).raw().toBuffer({ resolveWithObject: true });
  const band = Math.round(info.width / 32);
  const sum = [0, 0, 0];
  let count = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (x >= band && x < info.width - band && y >= band && y < info.height - band) continue;
      const i = (y * info.width + x) * info.channels;
      for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      count++;
    }
  }
  return `#${sum
    .map((v) =>
      Math.round(v / count)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

const resized = (input, px) => sharp(input).resize(px, px, { kernel: 'lanczos3' });

function circleMask(px) {
  const r = px / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
  );
}

async function centred(input, iconPx, width, height, background) {
  const art = await resized(input, iconPx).toBuffer();
  return png(
    sharp({ create: { width, height, channels: 4, background } }).composite([
      {
        input: art,
        left: Math.round((width - iconPx) / 2),
        top: Math.round((height - iconPx) / 2),
      },
    ]),
  );
}

async function android() {
  if (!existsSync(androidRes)) {
    console.log('No android/ project: skipped (node scripts/cap.mjs add android).');
    return;
  }
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const mipmap = join(androidRes, `mipmap-${density}`);
    const launcher = Math.round(48 * scale);
    writeIfChanged(join(mipmap, 'ic_launcher.png'), await png(resized(icon, launcher)));
    const round = await resized(fullBleed, launcher).toBuffer();
    writeIfChanged(
      join(mipmap, 'ic_launcher_round.png'),
      await png(sharp(round).composite([{ input: circleMask(launcher), blend: 'dest-in' }])),
    );
    const layer = Math.round(ADAPTIVE_LAYER_DP * scale);
    writeIfChanged(
      join(mipmap, 'ic_launcher_foreground.png'),
      await centred(fullBleed, Math.round(ADAPTIVE_ICON_DP * scale), layer, layer, {
        r: 0,
        g: 0,
        b: 0,
        alpha: 0,
      }),
    );
    writeIfChanged(
      join(androidRes, `drawable-${density}`, 'splash_icon.png'),
      await png(resized(icon, Math.round(LAUNCH_ICON_DP * scale))),
    );
    // A stretched full-screen bitmap distorts on every screen shape it was not drawn for; the
    // layer list below centres the icon on a colour instead.
    removeIfPresent(join(androidRes, `drawable-port-${density}`, 'splash.png'));
    removeIfPresent(join(androidRes, `drawable-land-${density}`, 'splash.png'));
  }
  removeIfPresent(join(androidRes, 'drawable', 'splash.png'));
  // The project template's placeholder artwork; the adaptive icon above uses the layers instead.
  removeIfPresent(join(androidRes, 'drawable-v24', 'ic_launcher_foreground.xml'));
  removeIfPresent(join(androidRes, 'drawable', 'ic_launcher_background.xml'));
  writeIfChanged(
    join(androidRes, 'drawable', 'splash.xml'),
    Buffer.from(`<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/splash_background" />
    <item>
        <bitmap android:gravity="center" android:src="@drawable/splash_icon" />
    </item>
</layer-list>
`),
  );
  writeIfChanged(
    join(androidRes, 'values', 'ic_launcher_background.xml'),
    Buffer.from(`<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${await edgeColour()}</color>
    <color name="splash_background">${LAUNCH_BACKGROUND.toUpperCase()}</color>
</resources>
`),
  );
}

async function ios() {
  if (!existsSync(iosAssets)) {
    console.log('No ios/ project: skipped (node scripts/cap.mjs add ios).');
    return;
  }
  // The store rejects app icons with an alpha channel; iOS applies its own rounded mask.
  writeIfChanged(
    join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
    await png(resized(fullBleed, 1024).removeAlpha()),
  );
  const splash = await sharp(
    await centred(icon, IOS_SPLASH_ICON, IOS_SPLASH_SIZE, IOS_SPLASH_SIZE, LAUNCH_BACKGROUND),
  )
    .removeAlpha()
    // Nearly all white: a palette keeps the image a third of the size with no visible loss.
    .png({ palette: true, quality: 100, compressionLevel: 9 })
    .toBuffer();
  for (const file of IOS_SPLASH_FILES)
    writeIfChanged(join(iosAssets, 'Splash.imageset', file), splash);
}

await android();
await ios();
console.log(
  written.length ? written.map((file) => `wrote ${file}`).join('\n') : 'Native assets up to date.',
);
