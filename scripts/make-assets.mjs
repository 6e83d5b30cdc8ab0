#!/usr/bin/env node
// Builds every image the app ships: illustrations, pictures, brand glyphs, sample portraits and
// the installable-app icons. Run `node scripts/make-assets.mjs` from anywhere; files whose bytes
// would not change are left alone, so a second run is a no-op for git.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appIconSvg, logoSvg, maskableIconSvg } from './assets/brand.mjs';
import { bannerSvg, onboardingScenes } from './assets/onboarding.mjs';
import { faceCredit, people, samplePortraitSvg } from './assets/people.mjs';
import { cornerShapeSvg, coverSvg, funkoSvg, profile2Svg, profileSvg } from './assets/pictures.mjs';
import {
  compact,
  setRoot,
  svgToJpeg,
  svgToPalettePng,
  svgToPng,
  writeIfChanged,
  written,
} from './assets/render.mjs';
import { socialGlyphs, socialSvg } from './assets/social.mjs';
import { vectorPictures } from './assets/vectors.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'public', 'assets');
const icons = join(root, 'public', 'icons');
setRoot(root);

async function vectors() {
  for (const [name, draw] of Object.entries({ ...onboardingScenes, ...vectorPictures })) {
    await writeIfChanged(join(assets, name), compact(draw()));
  }
}

async function brand() {
  const icon = appIconSvg();
  // The drawer shows it at 80 × 80: three times that is sharp on the densest screens.
  await writeIfChanged(join(assets, 'icon.png'), await svgToPng(icon, 240, 240));
  await writeIfChanged(join(icons, 'icon-512.png'), await svgToPng(icon, 512, 512));
  await writeIfChanged(join(icons, 'icon-192.png'), await svgToPng(icon, 192, 192));
  // The launch screen shows the icon before anything else has loaded: the vector is a fraction
  // of the PNG's weight and sharp at any density.
  await writeIfChanged(join(icons, 'icon.svg'), compact(icon));
  await writeIfChanged(
    join(icons, 'icon-maskable-512.png'),
    await svgToPng(maskableIconSvg(), 512, 512),
  );
  // Shown 180 wide; three times that keeps it sharp on dense screens.
  await writeIfChanged(join(assets, 'n2.png'), await svgToPalettePng(logoSvg(), 540, 596));
}

async function shapes() {
  // Painted across the full phone width (390) and in the login corner (200 wide), at 3×.
  await writeIfChanged(
    join(assets, 'banner_bg.png'),
    await svgToPalettePng(bannerSvg(), 1170, 600),
  );
  await writeIfChanged(
    join(assets, 'bg-shape-left.png'),
    await svgToPalettePng(cornerShapeSvg(), 600, 780),
  );
  for (const [name, [, edge]] of Object.entries(socialGlyphs)) {
    await writeIfChanged(join(assets, name), await svgToPalettePng(socialSvg(name), edge, edge));
  }
}

async function pictures() {
  // The vinyl figure fills a post card (about 360 wide) as well as the avatars: 2×.
  await writeIfChanged(join(assets, 'funko.jpg'), await svgToJpeg(funkoSvg(), 720, 720, 80));
  // The cover is the phone's width by 300: 2×.
  await writeIfChanged(join(assets, 'mujer.jpeg'), await svgToJpeg(coverSvg(), 780, 600, 80));
  // Contact portrait shown 120 wide, avatar 110 across: 3×.
  await writeIfChanged(
    join(assets, 'profile.jpeg'),
    await svgToJpeg(profileSvg(), 360, 360, 82, faceCredit),
  );
  await writeIfChanged(
    join(assets, 'profile2.jpg'),
    await svgToJpeg(profile2Svg(), 330, 330, 82, faceCredit),
  );
}

async function portraits() {
  // xlarge fills the hero person page (the phone's width at 3×); the lists use large.
  const sizes = { xlarge: 1080, large: 256, medium: 128, thumb: 64 };
  for (let i = 0; i < people.length; i++) {
    const number = String(i + 1).padStart(2, '0');
    for (const [folder, size] of Object.entries(sizes)) {
      const quality = size < 100 ? 88 : 84;
      const jpeg = await svgToJpeg(samplePortraitSvg(i, size), size, size, quality, faceCredit);
      await writeIfChanged(join(assets, 'portraits', folder, `${number}.jpg`), jpeg);
    }
  }
}

await vectors();
await brand();
await shapes();
await pictures();
await portraits();

const changed = written.filter((file) => file.changed).length;
for (const file of written) {
  console.log(
    `${file.changed ? '*' : ' '} ${(file.bytes / 1024).toFixed(1).padStart(6)} KB  ${file.path}`,
  );
}
console.log(`${written.length} files, ${changed} written, ${written.length - changed} unchanged.`);
