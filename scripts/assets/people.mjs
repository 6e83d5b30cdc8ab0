// Illustrated portraits for the sample people and the profile screens. Every face is spelled out
// rather than drawn from a random seed, so the set stays varied (skin tones, hair, clothes) and
// friendly (only smiling mouths and open or happy eyes) and does not change between releases.
import { createAvatar } from '@dicebear/core';
import { toonHead } from '@dicebear/collection';

/** The design licence of the face style asks for attribution; it is stored in each file too. */
export const faceCredit = {
  artist: 'Face design: ToonHead by Johan Melin, via DiceBear',
  copyright: 'ToonHead by Johan Melin (johanmelin.com), CC BY 4.0; colours and framing changed',
};

// One row per face; "-" leaves a part out; tile is the background of a sample portrait.
const table = `
  kind   skin    hair       rear          hairColor  beard          clothes     clothesColor  eyes    mouth  tile
  woman  f1c3a5  sideComed  longWavy      a55728     -              dress       ec4899        happy   smile  ffe0e6
  man    a36b4f  undercut   -             2c1b18     -              shirt       0b3286        wide    smile  d7ecff
  woman  5c3829  bun        neckHigh      2c1b18     -              turtleNeck  eab308        humble  laugh  fff1cc
  man    f1c3a5  spiky      -             d6b370     -              tShirt      147f3c        happy   laugh  dcf5e3
  woman  c68e7a  sideComed  longStraight  2c1b18     -              openJacket  731ac3        wide    smile  ece1ff
  man    b98e6a  sideComed  -             724133     fullBeard      openJacket  545454        happy   smile  e3ecef
  woman  b98e6a  undercut   shoulderHigh  b58143     -              tShirt      f97316        wink    laugh  ffe6d5
  man    5c3829  undercut   -             2c1b18     chin           turtleNeck  b11f1f        wide    laugh  ffdede
  woman  a36b4f  bun        longWavy      724133     -              shirt       147f3c        happy   smile  dff3ea
  man    c68e7a  spiky      -             2c1b18     -              shirt       eab308        humble  smile  fff4d1
  woman  f1c3a5  bun        shoulderHigh  d6b370     -              turtleNeck  0b3286        wide    laugh  dbe7ff
  man    f1c3a5  sideComed  -             a55728     chinMoustache  tShirt      731ac3        happy   smile  efe3ff
  woman  5c3829  sideComed  longStraight  2c1b18     -              dress       e8e9e6        happy   laugh  ffd9e8
  man    a36b4f  sideComed  -             2c1b18     -              openJacket  f97316        wink    laugh  d9f2f2
  woman  c68e7a  undercut   neckHigh      a55728     -              shirt       b11f1f        humble  smile  e6f0d8
  man    b98e6a  undercut   -             b58143     -              turtleNeck  545454        wide    smile  fde8c8
  # the developer of the profile and contact screens, then the designer of the social profile
  woman  f1c3a5  bun        neckHigh      2c1b18     -              turtleNeck  b11f1f        happy   smile  -
  woman  c68e7a  sideComed  longWavy      a55728     -              openJacket  731ac3        happy   laugh  -
`;

function parse(text) {
  const [head, ...lines] = text
    .trim()
    .split('\n')
    .filter((line) => !line.trim().startsWith('#'))
    .map((line) => line.trim().split(/\s+/));
  return lines.map((cells) => {
    const row = Object.fromEntries(
      head.map((key, i) => [key, cells[i] === '-' ? undefined : cells[i]]),
    );
    return {
      ...row,
      rearHairProbability: row.rear ? 100 : 0,
      beardProbability: row.beard ? 100 : 0,
    };
  });
}

const faces = parse(table);
/** The 16 sample portraits, numbered 01..16 in this order. */
export const people = faces.slice(0, 16);
export const [mara, sira] = faces.slice(16);

/** The face as an SVG of `size` px with a transparent background. */
export function faceSvg(person, size) {
  return createAvatar(toonHead, {
    size,
    // A little smaller and lower than the style's own framing, so a top bun is not cut off.
    scale: 92,
    translateY: 5,
    skinColor: [person.skin],
    hair: [person.hair],
    hairColor: [person.hairColor],
    rearHair: person.rear ? [person.rear] : undefined,
    rearHairProbability: person.rearHairProbability,
    beard: person.beard ? [person.beard] : undefined,
    beardProbability: person.beardProbability,
    clothes: [person.clothes],
    clothesColor: [person.clothesColor],
    eyes: [person.eyes],
    eyebrows: [person.eyes === 'wide' ? 'raised' : 'happy'],
    mouth: [person.mouth],
  }).toString();
}

/** Darkens a hex colour by `amount` (0..1), for the lower corner of a tile's gradient. */
function deeper(hex, amount) {
  const n = parseInt(hex, 16);
  const c = (shift) => Math.round(((n >> shift) & 0xff) * (1 - amount));
  return `#${((c(16) << 16) | (c(8) << 8) | c(0)).toString(16).padStart(6, '0')}`;
}

/** The face on a diagonal gradient; `bubbles` adds two soft circles for the larger pictures. */
export function portraitSvg(person, size, from, to, { bubbles = false } = {}) {
  const face = faceSvg(person, size);
  const decor = bubbles
    ? `<circle cx="${size * 0.82}" cy="${size * 0.18}" r="${size * 0.1}" fill="#fff" fill-opacity="0.25"/>
       <circle cx="${size * 0.14}" cy="${size * 0.34}" r="${size * 0.05}" fill="#fff" fill-opacity="0.25"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
      </linearGradient>
    </defs>
    <rect width="${size}" height="${size}" fill="url(#bg)"/>
    ${decor}
    ${face}
  </svg>`;
}

/** One of the sample people on their own tile colour. */
export function samplePortraitSvg(index, size) {
  const person = people[index];
  return portraitSvg(person, size, `#${person.tile}`, deeper(person.tile, 0.08));
}
