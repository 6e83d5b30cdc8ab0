// Vector pictures that the screens scale themselves: the empty-search illustration and the four
// small account-card pictures. Cards and pages come in a light and a dark theme, so none of
// them paints an opaque background.

export function noResultSvg() {
  // Later shapes paint over earlier ones, so the order matters. The handle starts at (288, 298),
  // about 59 units from the lens centre (246, 256), and the ring covers 59 to 73, so drawing the
  // lens afterwards hides the handle's round inner end. The folded corner repeats the front
  // sheet's right edge (232 + 22 + 14 = 268 = 118 + 150) and its radius of 14; move or resize the
  // two together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="420" viewBox="0 0 400 420">
    <defs>
      <linearGradient id="lens" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#E0F2F1" stop-opacity="0.95"/>
        <stop offset="1" stop-color="#B2DFDB" stop-opacity="0.85"/>
      </linearGradient>
      <filter id="lift" x="-20%" y="-20%" width="140%" height="140%">
        <feDropShadow dx="0" dy="8" stdDeviation="8" flood-color="#004D40" flood-opacity="0.2"/>
      </filter>
    </defs>
    <path d="M210 52C306 48 370 120 364 212 358 306 290 368 196 366 104 364 38 300 42 206 46 116 114 56 210 52Z" fill="#009688" fill-opacity="0.1"/>
    <ellipse cx="200" cy="378" rx="130" ry="10" fill="#000" fill-opacity="0.1"/>
    <g transform="rotate(-8 170 200)" filter="url(#lift)">
      <rect x="96" y="108" width="150" height="196" rx="14" fill="#ECEFF1"/>
    </g>
    <g filter="url(#lift)">
      <rect x="118" y="96" width="150" height="196" rx="14" fill="#fff"/>
    </g>
    <path d="M232 96h22a14 14 0 0 1 14 14v22Z" fill="#CFD8DC"/>
    <g fill="#B0BEC5">
      <rect x="138" y="124" width="70" height="10" rx="5" fill="#80CBC4"/>
      <rect x="138" y="148" width="106" height="8" rx="4"/>
      <rect x="138" y="166" width="92" height="8" rx="4"/>
      <rect x="138" y="184" width="100" height="8" rx="4"/>
      <rect x="138" y="202" width="60" height="8" rx="4"/>
    </g>
    <path d="M288 298l46 46" stroke="#37474F" stroke-width="22" stroke-linecap="round"/>
    <path d="M292 302l40 40" stroke="#546E7A" stroke-width="10" stroke-linecap="round"/>
    <circle cx="246" cy="256" r="66" fill="url(#lens)" stroke="#00897B" stroke-width="14"/>
    <path d="M212 226a46 46 0 0 1 30-18" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.9"/>
    <path d="M228 238l36 36M264 238l-36 36" stroke="#00796B" stroke-width="11" stroke-linecap="round"/>
    <g fill="#4DB6AC">
      <circle cx="74" cy="118" r="8"/><circle cx="338" cy="110" r="5"/><circle cx="70" cy="300" r="5"/>
    </g>
    <path d="M332 150q0-14 12-14t12 12q0 8-8 12-4 2-4 8" stroke="#26A69A" stroke-width="6" fill="none" stroke-linecap="round"/>
    <circle cx="344" cy="180" r="4" fill="#26A69A"/>
    <path d="M54 208q0-10 9-10t9 9q0 6-6 9-3 2-3 6" stroke="#80CBC4" stroke-width="5" fill="none" stroke-linecap="round"/>
    <circle cx="63" cy="230" r="3" fill="#80CBC4"/>
  </svg>`;
}

/**
 * The palette shared by card() and the four card pictures, so a change here recolours them
 * together. Darker companions such as #C5221F and #1A73E8 are written out in the shapes and have
 * to be adjusted by hand.
 */
const BLUE = '#4285F4';
const RED = '#EA4335';
const YELLOW = '#FBBC04';
const GREEN = '#34A853';

/**
 * Frames a picture on a 260 × 180 canvas: the tint and the ground shadow come first, so `body`
 * paints on top of both. `body` and `defs` are inserted as raw markup and must be well-formed SVG;
 * any id that `body` refers to through url(#…) has to be defined in `defs`. Without `defs` the
 * element simply stays empty.
 */
function card(body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="180" viewBox="0 0 260 180">
    <defs>${defs}</defs>
    <ellipse cx="130" cy="92" rx="116" ry="82" fill="${BLUE}" fill-opacity="0.1"/>
    <ellipse cx="130" cy="166" rx="90" ry="6" fill="#000" fill-opacity="0.1"/>
    ${body}
  </svg>`;
}

/**
 * House, door and tree trunk all end at y = 164, just above the centre of the shadow at 166. The
 * chimney reaches down to 76 while the roof line crosses it between about 60 and 72, so it must be
 * drawn before the roof, which then covers its lower end.
 */
export function homeSvg() {
  return card(`
    <circle cx="206" cy="44" r="16" fill="${YELLOW}"/>
    <path d="M58 164c-8-26 2-52 18-52s26 26 18 52Z" fill="${GREEN}"/>
    <rect x="74" y="140" width="4" height="24" fill="#5D4037"/>
    <rect x="172" y="46" width="14" height="30" fill="#C5221F"/>
    <rect x="100" y="86" width="96" height="78" fill="#E8F0FE"/>
    <path d="M90 92L148 40 206 92Z" fill="${RED}"/>
    <path d="M84 96L148 38 212 96" stroke="#C5221F" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    <rect x="136" y="118" width="26" height="46" rx="4" fill="${BLUE}"/>
    <circle cx="156" cy="142" r="2.5" fill="#fff"/>
    <rect x="110" y="102" width="20" height="20" rx="3" fill="${YELLOW}"/>
    <rect x="170" y="102" width="18" height="20" rx="3" fill="${YELLOW}"/>
    <path d="M120 102v20M110 112h20M179 102v20M170 112h18" stroke="#fff" stroke-width="2"/>
    <path d="M206 164c-4-18 2-30 10-30s14 12 10 30Z" fill="#81C995"/>
  `);
}

/**
 * The blue header takes two rects: the rounded one spans y 34 to 60, and the square one from 48 to
 * 60 fills in its lower corners, leaving only the top round. The pencil is drawn upright around x
 * = 212 and rotated as a group, which keeps its parts aligned.
 */
export function infoSvg() {
  return card(
    `
    <g filter="url(#lift)"><rect x="50" y="34" width="160" height="112" rx="14" fill="#fff"/></g>
    <rect x="50" y="34" width="160" height="26" rx="14" fill="${BLUE}"/>
    <rect x="50" y="48" width="160" height="12" fill="${BLUE}"/>
    <circle cx="92" cy="100" r="24" fill="#E8F0FE"/>
    <circle cx="92" cy="93" r="9" fill="${BLUE}"/>
    <path d="M74 116a18 14 0 0 1 36 0Z" fill="${BLUE}"/>
    <rect x="126" y="80" width="64" height="9" rx="4.5" fill="#5F6368"/>
    <rect x="126" y="97" width="50" height="7" rx="3.5" fill="#BDC1C6"/>
    <rect x="126" y="111" width="58" height="7" rx="3.5" fill="#BDC1C6"/>
    <circle cx="64" cy="47" r="4" fill="#fff"/>
    <g transform="rotate(40 212 128)">
      <rect x="204" y="92" width="16" height="62" rx="3" fill="${YELLOW}"/>
      <rect x="204" y="92" width="16" height="10" rx="3" fill="${RED}"/>
      <path d="M204 154h16l-8 14Z" fill="#FCE8B2"/>
      <path d="M209 163h6l-3 5Z" fill="#3C4043"/>
    </g>
  `,
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%">
      <feDropShadow dx="0" dy="5" stdDeviation="5" flood-color="#174EA6" flood-opacity="0.2"/>
    </filter>`,
  );
}

/**
 * Each bar stands on y = 134 (104 + 30, 78 + 56, 92 + 42, 60 + 74), so a new height needs a
 * matching new y. The slices meet on a circle of radius 32 around (194, 96); each spans less than
 * 180°, which is why the large-arc flag is 0. The filter's extra 30% below gives the 76-unit disc
 * 22.8 units, enough for the shadow's offset of 5 plus about 15 of blur.
 */
export function dataSvg() {
  return card(
    `
    <g filter="url(#lift)"><rect x="40" y="30" width="124" height="120" rx="14" fill="#fff"/></g>
    <rect x="58" y="104" width="16" height="30" rx="4" fill="${BLUE}"/>
    <rect x="82" y="78" width="16" height="56" rx="4" fill="${RED}"/>
    <rect x="106" y="92" width="16" height="42" rx="4" fill="${YELLOW}"/>
    <rect x="130" y="60" width="16" height="74" rx="4" fill="${GREEN}"/>
    <rect x="58" y="44" width="54" height="8" rx="4" fill="#5F6368"/>
    <path d="M56 138h92" stroke="#DADCE0" stroke-width="3" stroke-linecap="round"/>
    <g filter="url(#lift)"><circle cx="194" cy="96" r="38" fill="#fff"/></g>
    <path d="M194 96V64A32 32 0 0 1 225 104Z" fill="${BLUE}"/>
    <path d="M194 96L225 104A32 32 0 0 1 170 117Z" fill="${GREEN}"/>
    <path d="M194 96L170 117A32 32 0 0 1 194 64Z" fill="${YELLOW}"/>
    <circle cx="194" cy="96" r="14" fill="#fff"/>
  `,
    `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%">
      <feDropShadow dx="0" dy="5" stdDeviation="5" flood-color="#174EA6" flood-opacity="0.2"/>
    </filter>`,
  );
}

/**
 * The second shield path repeats the right side of the first and closes along x = 130 to shade
 * that half, so a change to the outline belongs in both. Nothing here uses a filter, hence no
 * `defs`.
 */
export function securitySvg() {
  return card(
    `
    <path d="M130 22L184 42V86C184 122 160 148 130 160 100 148 76 122 76 86V42Z" fill="${BLUE}"/>
    <path d="M130 22L184 42V86C184 122 160 148 130 160Z" fill="#1A73E8"/>
    <path d="M106 90l16 16 32-34" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
    <g transform="rotate(-30 206 124)">
      <circle cx="206" cy="100" r="16" fill="none" stroke="${YELLOW}" stroke-width="9"/>
      <rect x="202" y="114" width="8" height="42" rx="3" fill="${YELLOW}"/>
      <rect x="210" y="138" width="10" height="7" rx="2" fill="${YELLOW}"/>
      <rect x="210" y="148" width="8" height="6" rx="2" fill="${YELLOW}"/>
    </g>
    <rect x="36" y="112" width="40" height="32" rx="7" fill="${RED}"/>
    <path d="M45 112v-8a11 11 0 0 1 22 0v8" stroke="${RED}" stroke-width="6" fill="none"/>
    <circle cx="56" cy="126" r="4.5" fill="#fff"/>
    <rect x="54" y="128" width="4" height="8" rx="2" fill="#fff"/>
    <circle cx="222" cy="40" r="5" fill="${GREEN}"/>
    <circle cx="44" cy="56" r="4" fill="${YELLOW}"/>
  `,
  );
}

/**
 * Maps each file name to the function itself, not its markup, so nothing is built until an entry
 * is called. Each takes no arguments and returns a complete SVG document, still indented, so ids
 * such as `lift` need to be unique only within one picture.
 */
export const vectorPictures = {
  'noresult.svg': noResultSvg,
  'home_svg.svg': homeSvg,
  'info_svg.svg': infoSvg,
  'data_svg.svg': dataSvg,
  'security_svg.svg': securitySvg,
};
