// The five walkthrough illustrations and the red banner above them. The pages are white or
// near-black depending on the theme, so nothing here paints an opaque background: each scene
// stands on a translucent red blob that reads on both.

const W = 400;
/**
 * The scenes place their shapes with absolute coordinates, so changing the size only moves the
 * frame and does not rescale the drawings. The lowest shared shape, the ground shadow, ends at 350
 * + 9 = 359, which leaves 21 units below it.
 */
const H = 380;

/**
 * Wraps a scene's own shapes in the shared frame. The definitions it passes go into the single
 * defs block, where the body can refer to them by id. Ids are unique only within one returned SVG:
 * "lift" names a different shadow in inspirationSvg and in insertBlockSvg, so those two could not
 * be merged into one document without renaming it.
 */
function scene(body, { defs = '' } = {}) {
  // SVG paints in document order, so the blob, dots and ground shadow come before the body and
  // stay behind it. The body is inserted as raw markup without escaping, so it must be well-formed
  // SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs>${defs}</defs>
    <path d="M204 36C292 32 366 96 362 186C358 280 292 344 196 344C104 344 36 284 40 190C44 102 114 40 204 36Z" fill="#B71C1C" fill-opacity="0.09"/>
    <circle cx="62" cy="86" r="7" fill="#E57373" fill-opacity="0.55"/>
    <circle cx="344" cy="300" r="9" fill="#E57373" fill-opacity="0.4"/>
    <circle cx="352" cy="70" r="4" fill="#FFC107"/>
    <ellipse cx="200" cy="350" rx="120" ry="9" fill="#000" fill-opacity="0.1"/>
    ${body}
  </svg>`;
}

/**
 * Draws a four-pointed star centred on (x, y), with its tips exactly r away, so the whole shape
 * fits in a square of side 2r.
 */
function sparkle(x, y, r, fill) {
  // The path runs top, right, bottom, left and back to the top. Each control point lies only 0.18
  // r from the centre on both axes, which pulls the sides inwards; at 0.5 they would be straight
  // and give a diamond. For (96, 150) and r = 12, the first curve goes from (96, 138) to (108,
  // 150) with its control point at (98.16, 147.84).
  return `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${fill}"/>`;
}

/**
 * Builds the cone from the bottom up and hands it to scene together with its clip path and
 * gradient.
 */
export function iceCreamSvg() {
  // Each row is centre x, centre y, angle in degrees and colour. The cast gives the rows a tuple
  // type, so a type checker sees numbers in the arithmetic below rather than a number-or-string
  // union. The 12 × 4 bar is shifted by half its size so that it turns about its own centre: the
  // first row starts at (178, 122) and tilts 30 degrees anticlockwise. Nothing clips the
  // sprinkles, so a new one has to lie within the top scoop, a circle of radius 44 around (200,
  // 136).
  const sprinkles = /** @type {[number, number, number, string][]} */ ([
    [184, 124, -30, '#E53935'],
    [204, 112, 20, '#42A5F5'],
    [222, 130, 60, '#66BB6A'],
    [192, 146, 80, '#FFB300'],
    [214, 150, -50, '#AB47BC'],
    [176, 160, 10, '#42A5F5'],
  ])
    .map(
      ([x, y, a, c]) =>
        `<rect x="${x - 6}" y="${y - 2}" width="12" height="4" rx="2" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`,
    )
    .join('');
  // Diagonal strokes for the cone's surface. They run past its outline on purpose of coverage
  // being cut by the cone clip path around them, and they take colour and width from the enclosing
  // group.
  const waffle = Array.from({ length: 9 }, (_, i) => {
    // Steps of 22 units, from 120 for the first pair to 296 for the ninth.
    const o = 120 + i * 22;
    // Two 45-degree strokes, mirrored about x = o + 80. For o = 120 they run from (120, 200) to
    // (270, 350) and from (280, 200) to (130, 350), crossing at (200, 280).
    return `<path d="M${o} 200L${o + 150} 350M${o + 160} 200L${o + 10} 350"/>`;
  }).join('');
  // The order of the shapes does the overlapping. The rim, wider than the cone, hides its cut top
  // edge at y = 206; the lower scoops and their drips then cover the rim, and the top scoop covers
  // both of them. The stem comes before the cherry so that the fruit hides its lower end.
  return scene(
    `
    <g clip-path="url(#cone)">
      <rect x="140" y="196" width="120" height="150" fill="url(#coneFill)"/>
      <g stroke="#E08A2E" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.7">${waffle}</g>
    </g>
    <rect x="138" y="194" width="124" height="24" rx="12" fill="#FFB74D"/>
    <rect x="138" y="208" width="124" height="10" rx="5" fill="#F59A3A"/>
    <circle cx="166" cy="182" r="40" fill="#4DB6AC"/>
    <circle cx="234" cy="182" r="40" fill="#F06292"/>
    <rect x="144" y="200" width="13" height="36" rx="6.5" fill="#4DB6AC"/>
    <rect x="182" y="204" width="11" height="24" rx="5.5" fill="#4DB6AC"/>
    <rect x="240" y="200" width="13" height="30" rx="6.5" fill="#F06292"/>
    <circle cx="200" cy="136" r="44" fill="#FFF3E0"/>
    <path d="M158 150c8 16 26 24 42 24s34-8 42-24v18c-8 10-24 16-42 16s-34-6-42-16Z" fill="#FFE0B2"/>
    ${sprinkles}
    <ellipse cx="150" cy="166" rx="9" ry="13" fill="#fff" fill-opacity="0.45" transform="rotate(30 150 166)"/>
    <ellipse cx="218" cy="166" rx="9" ry="13" fill="#fff" fill-opacity="0.4" transform="rotate(30 218 166)"/>
    <ellipse cx="184" cy="114" rx="8" ry="12" fill="#fff" fill-opacity="0.7" transform="rotate(30 184 114)"/>
    <path d="M206 92c2-14 10-24 22-30" stroke="#5D4037" stroke-width="4" fill="none" stroke-linecap="round"/>
    <circle cx="204" cy="98" r="14" fill="#D32F2F"/>
    <circle cx="199" cy="93" r="4" fill="#fff" fill-opacity="0.6"/>
    ${sparkle(96, 150, 12, '#FFC107')}
    ${sparkle(310, 120, 9, '#E57373')}
    ${sparkle(300, 250, 7, '#FFC107')}
    <circle cx="110" cy="262" r="5" fill="#F06292"/>
    <circle cx="292" cy="178" r="4" fill="#4DB6AC"/>
  `,
    {
      defs: `
      <clipPath id="cone"><path d="M144 206H256L206 338Q200 350 194 338Z"/></clipPath>
      <linearGradient id="coneFill" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFD08A"/><stop offset="1" stop-color="#FFA040"/>
      </linearGradient>`,
    },
  );
}

/**
 * Joins a light bulb to three cards with dotted lines. The cards share one template and differ in
 * height, dot colour and text width.
 */
export function ideasFlowSvg() {
  // Draws one 118 × 62 card from its top-left corner. The dot sits at half height, y + 31. The
  // second bar is 18 units shorter than the first, so lineW must be above 18, and at most 74 for
  // the first bar to end inside the card. Only the white rectangle is in the filtered group, so
  // the dot and bars cast no shadow.
  const card = (x, y, dot, lineW) => `
    <g filter="url(#soft)">
      <rect x="${x}" y="${y}" width="118" height="62" rx="14" fill="#fff"/>
    </g>
    <circle cx="${x + 24}" cy="${y + 31}" r="12" fill="${dot}"/>
    <rect x="${x + 44}" y="${y + 20}" width="${lineW}" height="8" rx="4" fill="#37474F" fill-opacity="0.8"/>
    <rect x="${x + 44}" y="${y + 35}" width="${lineW - 18}" height="7" rx="3.5" fill="#B0BEC5"/>`;
  // Each dotted line ends at a card's left edge, x = 232, at the card's mid-height: 61 + 31 = 92,
  // 159 + 31 = 190 and 257 + 31 = 288. Moving a card means moving its line's end as well. The
  // filter box is enlarged to hold the shadow: downwards it needs about 6 + 3 × 6 = 24 units, and
  // 40 % of 62 gives 24.8.
  return scene(
    `
    <g fill="none" stroke="#E57373" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 10">
      <path d="M150 150C190 150 190 92 232 92"/>
      <path d="M158 190C200 190 200 190 232 190"/>
      <path d="M150 230C190 230 190 288 232 288"/>
    </g>
    <circle cx="112" cy="176" r="78" fill="#FFC107" fill-opacity="0.18"/>
    <circle cx="112" cy="176" r="56" fill="#FFC107" fill-opacity="0.22"/>
    <path d="M112 110c-34 0-58 26-58 56 0 20 10 34 22 46 7 7 10 14 10 22v6h52v-6c0-8 3-15 10-22 12-12 22-26 22-46 0-30-24-56-58-56Z" fill="#FFD54F"/>
    <path d="M88 136c8-8 18-11 26-11" stroke="#fff" stroke-width="7" stroke-linecap="round" fill="none" opacity="0.8"/>
    <path d="M100 240V196l12 12 12-12v44" stroke="#F57F17" stroke-width="4" fill="none" stroke-linejoin="round"/>
    <rect x="86" y="240" width="52" height="12" rx="6" fill="#90A4AE"/>
    <rect x="88" y="254" width="48" height="12" rx="6" fill="#78909C"/>
    <path d="M100 268h24a12 12 0 0 1-24 0Z" fill="#546E7A"/>
    <g stroke="#FFB300" stroke-width="5" stroke-linecap="round">
      <path d="M112 84V70"/><path d="M58 104l-10-10"/><path d="M166 104l10-10"/><path d="M40 160H26"/>
    </g>
    ${card(232, 61, '#E53935', 56)}
    ${card(232, 159, '#FFB300', 48)}
    ${card(232, 257, '#26A69A', 60)}
    ${sparkle(196, 60, 10, '#E57373')}
    ${sparkle(56, 300, 8, '#FFC107')}
  `,
    {
      defs: `<filter id="soft" x="-20%" y="-20%" width="140%" height="160%">
        <feDropShadow dx="0" dy="6" stdDeviation="6" flood-color="#7F0000" flood-opacity="0.18"/>
      </filter>`,
    },
  );
}

/**
 * Shows a painting on an easel beside a palette and a jar of brushes, with the landscape confined
 * to the painting by a clip path.
 */
export function inspirationSvg() {
  // The easel legs come first, so the painting hides their middle part. The clip rectangle is
  // inset by 10 units on each side of the white sheet, which leaves an even border, and its radius
  // rounds the corners of the sky and hills. The sky rectangle repeats the clip's position and
  // size, so resize them together.
  return scene(
    `
    <path d="M130 332L196 84M270 332L204 84M200 84V340" stroke="#8D6E63" stroke-width="9" stroke-linecap="round"/>
    <rect x="118" y="252" width="164" height="12" rx="6" fill="#6D4C41"/>
    <g filter="url(#lift)"><rect x="112" y="96" width="176" height="150" rx="10" fill="#fff"/></g>
    <g clip-path="url(#canvas)">
      <rect x="122" y="106" width="156" height="130" fill="url(#sky)"/>
      <circle cx="236" cy="150" r="20" fill="#FFF176"/>
      <path d="M122 206L164 158 194 190 222 164 278 214V236H122Z" fill="#C62828"/>
      <path d="M122 222L170 196 214 222 250 204 278 220V236H122Z" fill="#7F0000"/>
      <path d="M152 132q8-6 16 0M178 124q6-5 12 0" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.8"/>
    </g>
    <path d="M294 262c28-22 74-14 82 10 6 18-10 22-20 20-12-2-18 8-12 18 4 8-6 16-22 14-34-4-52-40-28-62Z" fill="#FFE0B2"/>
    <circle cx="314" cy="276" r="8" fill="#E53935"/>
    <circle cx="338" cy="268" r="7" fill="#FFC107"/>
    <circle cx="358" cy="282" r="7" fill="#26A69A"/>
    <circle cx="322" cy="302" r="7" fill="#42A5F5"/>
    <rect x="40" y="270" width="46" height="64" rx="10" fill="#90A4AE"/>
    <rect x="40" y="270" width="46" height="14" rx="7" fill="#B0BEC5"/>
    <path d="M54 272L46 206" stroke="#FFB300" stroke-width="6" stroke-linecap="round"/>
    <path d="M46 206l-4-16 10 14Z" fill="#D32F2F"/>
    <path d="M68 272L80 214" stroke="#E57373" stroke-width="6" stroke-linecap="round"/>
    <path d="M80 214l6-14 0 16Z" fill="#37474F"/>
    <path d="M74 272L64 196" stroke="#26A69A" stroke-width="5" stroke-linecap="round"/>
    ${sparkle(84, 128, 14, '#FFC107')}
    ${sparkle(322, 120, 11, '#E57373')}
    ${sparkle(340, 184, 7, '#FFC107')}
    ${sparkle(100, 80, 6, '#E57373')}
  `,
    {
      defs: `
      <clipPath id="canvas"><rect x="122" y="106" width="156" height="130" rx="4"/></clipPath>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFCDD2"/><stop offset="1" stop-color="#FFAB91"/>
      </linearGradient>
      <filter id="lift" x="-20%" y="-20%" width="140%" height="150%">
        <feDropShadow dx="0" dy="8" stdDeviation="8" flood-color="#4A0000" flood-opacity="0.2"/>
      </filter>`,
    },
  );
}

/**
 * The board is drawn level and then tilted as one group, which keeps its parts aligned; the speed
 * lines and the ramp stay outside that group and are not turned.
 */
export function skateboardSvg() {
  // Side view in mid-ollie: the far wheel of each truck peeks out behind the near one.
  const wheel = (x, y) => `
    <circle cx="${x + 7}" cy="${y - 5}" r="17" fill="#FF8F00"/>
    <circle cx="${x}" cy="${y}" r="17" fill="#FFC107"/>
    <circle cx="${x}" cy="${y}" r="7" fill="#FFE082"/>
    <circle cx="${x}" cy="${y}" r="3" fill="#FF8F00"/>`;
  // Wheel centres match the middle of the trucks: 132 + 17 = 149 and 254 + 17 = 271. The deck
  // follows them and covers the top 4 units of each truck, so no gap appears. The dark strip
  // repeats the deck's upper outline point for point, so both paths must change together. A
  // rotation of -12 is anticlockwise in SVG, which lifts the right end.
  return scene(
    `
    <path d="M236 342H358V246h-10C348 302 300 342 236 342Z" fill="#B71C1C" fill-opacity="0.28"/>
    <rect x="338" y="240" width="26" height="10" rx="5" fill="#90A4AE"/>
    <rect x="226" y="340" width="136" height="8" rx="4" fill="#B71C1C" fill-opacity="0.4"/>
    <g stroke="#E57373" stroke-width="5" stroke-linecap="round" opacity="0.85">
      <path d="M48 172h44"/><path d="M30 200h62"/><path d="M58 228h34"/>
    </g>
    <path d="M130 132c30-44 110-54 150-20" stroke="#FFC107" stroke-width="4" fill="none" stroke-linecap="round" stroke-dasharray="1 12"/>
    <g transform="rotate(-12 210 200)">
      <path d="M132 212h34l-6 14h-22Z" fill="#90A4AE"/>
      <path d="M254 212h34l-6 14h-22Z" fill="#90A4AE"/>
      ${wheel(149, 236)}
      ${wheel(271, 236)}
      <path d="M84 186C92 196 104 200 118 200H302C316 200 328 196 336 186 342 178 354 180 356 190 360 206 342 216 322 216H98C78 216 60 206 64 190 66 180 78 178 84 186Z" fill="url(#deck)"/>
      <path d="M84 186C92 196 104 200 118 200H302C316 200 328 196 336 186 342 178 354 180 356 190 356 192 355 194 354 195 350 188 344 190 340 196 332 204 318 206 302 206H118C102 206 88 204 80 196 76 190 70 188 66 195 65 194 64 192 64 190 66 180 78 178 84 186Z" fill="#263238"/>
      <path d="M150 211h120" stroke="#FFCDD2" stroke-width="3" stroke-linecap="round" opacity="0.7"/>
    </g>
    ${sparkle(300, 96, 14, '#FFC107')}
    ${sparkle(112, 96, 9, '#E57373')}
    ${sparkle(214, 300, 7, '#FFC107')}
    <circle cx="176" cy="290" r="4" fill="#E57373"/>
  `,
    {
      defs: `<linearGradient id="deck" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#E53935"/><stop offset="0.55" stop-color="#C62828"/><stop offset="1" stop-color="#8E0000"/>
      </linearGradient>`,
    },
  );
}

/**
 * Shows a block being dropped into a page: a window with a dashed empty slot, and a tilted red
 * block with a pointer above it.
 */
export function insertBlockSvg() {
  // The title bar is a path because only its top corners are round; their radius of 18 repeats the
  // window's rx, and a smaller one would let the bar poke out at the corners. The block's shapes
  // share one group, so the tilt and the shadow apply to them together. The pointer comes after
  // that group to stay on top and upright.
  return scene(
    `
    <g filter="url(#win)"><rect x="70" y="70" width="236" height="240" rx="18" fill="#fff"/></g>
    <path d="M70 88a18 18 0 0 1 18-18h200a18 18 0 0 1 18 18v16H70Z" fill="#37474F"/>
    <circle cx="92" cy="87" r="5" fill="#EF5350"/><circle cx="108" cy="87" r="5" fill="#FFCA28"/><circle cx="124" cy="87" r="5" fill="#66BB6A"/>
    <rect x="88" y="120" width="200" height="44" rx="10" fill="#FFCDD2"/>
    <rect x="100" y="134" width="80" height="8" rx="4" fill="#C62828"/>
    <rect x="100" y="148" width="52" height="6" rx="3" fill="#E57373"/>
    <rect x="88" y="176" width="94" height="58" rx="10" fill="#ECEFF1"/>
    <rect x="194" y="176" width="94" height="58" rx="10" fill="#ECEFF1"/>
    <rect x="100" y="190" width="40" height="7" rx="3.5" fill="#90A4AE"/>
    <rect x="206" y="190" width="52" height="7" rx="3.5" fill="#90A4AE"/>
    <rect x="88" y="246" width="200" height="48" rx="10" fill="none" stroke="#E57373" stroke-width="3" stroke-dasharray="8 7"/>
    <g filter="url(#lift)" transform="rotate(-6 270 236)">
      <rect x="196" y="206" width="150" height="56" rx="12" fill="#D32F2F"/>
      <rect x="212" y="222" width="66" height="9" rx="4.5" fill="#fff"/>
      <rect x="212" y="238" width="44" height="7" rx="3.5" fill="#FFCDD2"/>
      <circle cx="320" cy="234" r="13" fill="#FFC107"/>
      <path d="M320 227v14M313 234h14" stroke="#7F0000" stroke-width="3.5" stroke-linecap="round"/>
    </g>
    <path d="M318 268l0 44 11-10 8 19 9-4-8-18 15-1Z" fill="#263238" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
    ${sparkle(336, 104, 12, '#FFC107')}
    ${sparkle(50, 230, 9, '#E57373')}
  `,
    {
      defs: `
      <filter id="win" x="-20%" y="-20%" width="140%" height="140%">
        <feDropShadow dx="0" dy="10" stdDeviation="10" flood-color="#4A0000" flood-opacity="0.18"/>
      </filter>
      <filter id="lift" x="-30%" y="-40%" width="160%" height="200%">
        <feDropShadow dx="0" dy="12" stdDeviation="9" flood-color="#4A0000" flood-opacity="0.3"/>
      </filter>`,
    },
  );
}

/**
 * The onboarding banner is painted in one colour by the screen, so only its alpha matters (it
 * is drawn in that red anyway, for any viewer that shows it untinted): a
 * wave that grows out of the top-right corner, with a paler second wave for depth. The
 * top-left stays clear, because the skip button there is drawn in the same red.
 */
export function bannerSvg() {
  // The pale wave is painted first and starts further left, at x = 150 against 186, so it shows
  // only as a fringe along the solid one. The leftmost dot reaches x = 112 - 5 = 107, and
  // everything left of that is transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="200" viewBox="0 0 390 200">
    <g fill="#B71C1C">
      <path d="M150 0H390V182C352 196 318 178 300 150 280 118 252 108 222 100 186 90 160 62 150 0Z" fill-opacity="0.35"/>
      <path d="M186 0H390V140C362 154 334 140 318 116 300 88 276 76 248 68 216 58 194 36 186 0Z"/>
      <circle cx="128" cy="34" r="9" fill-opacity="0.5"/>
      <circle cx="112" cy="92" r="5" fill-opacity="0.35"/>
      <circle cx="250" cy="150" r="7" fill-opacity="0.45"/>
    </g>
  </svg>`;
}

/**
 * Maps each output file name to the function that draws it. The values are the functions
 * themselves, not their results, so a caller has to invoke them, and they take no arguments. The
 * banner is not in this map and has to be requested through bannerSvg.
 */
export const onboardingScenes = {
  'ice_cream.svg': iceCreamSvg,
  'ideas_flow.svg': ideasFlowSvg,
  'inspiration.svg': inspirationSvg,
  'skateboard.svg': skateboardSvg,
  'insert_block.svg': insertBlockSvg,
};
