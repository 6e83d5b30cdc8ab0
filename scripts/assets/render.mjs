// Shared plumbing for the asset generator: SVG → raster through sharp, and writes that leave a
// file untouched when its bytes would not change, so a second run produces no diff at all.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, relative } from 'node:path';
import sharp from 'sharp';

/** Paths of every file written or confirmed in this run, with their sizes, for the summary. */
export const written = [];

let root = process.cwd();
export function setRoot(dir) {
  root = dir;
}

export async function writeIfChanged(path, data) {
  const buffer = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
  let same = false;
  try {
    same = (await readFile(path)).equals(buffer);
  } catch {
    same = false;
  }
  if (!same) {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, buffer);
  }
  written.push({ path: relative(root, path), bytes: buffer.length, changed: !same });
}

/** Strips the indentation of authored SVG so the served files stay small. */
export function compact(svg) {
  return (
    svg
      .replace(/\n\s*/g, ' ')
      .replace(/>\s+</g, '><')
      .replace(/\s{2,}/g, ' ')
      .trim() + '\n'
  );
}

function rasterise(svg, width, height) {
  // librsvg draws the vector at twice the target size and the resize only ever shrinks, which
  // keeps edges smooth without a separate anti-aliasing pass.
  const own = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1] ?? width);
  const density = Math.min(2400, (72 * 2 * width) / own);
  return sharp(Buffer.from(svg), { density }).resize(width, height, { fit: 'fill' });
}

export async function svgToPng(svg, width, height) {
  return rasterise(svg, width, height)
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false })
    .toBuffer();
}

/** Palette PNG for flat shapes and glyphs: a fraction of the bytes of a truecolour file. */
export async function svgToPalettePng(svg, width, height) {
  return rasterise(svg, width, height)
    .png({ compressionLevel: 9, palette: true, quality: 90, effort: 10, colours: 64 })
    .toBuffer();
}

/** `credit`, when given, is written into the file's EXIF so the attribution travels with it. */
export async function svgToJpeg(svg, width, height, quality = 82, credit = undefined) {
  let image = rasterise(svg, width, height).flatten({ background: '#ffffff' });
  if (credit)
    image = image.withExif({ IFD0: { Artist: credit.artist, Copyright: credit.copyright } });
  return image.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}
