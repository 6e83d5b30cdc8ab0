// The app's mark: three stacked interface cards, the front one showing a tiny screen (avatar,
// text lines, a switch). Drawn once on a 512 grid and reused for the launcher icon, the PWA
// icons and the white logo of the gradient login.

const RED = '#B71C1C';

/** The cards alone, in white, for a 512 × 512 canvas; `solid` drops the translucent tints. */
function glyph({ detail = true } = {}) {
  const front = detail
    ? `
      <circle cx="168" cy="230" r="26" fill="${RED}"/>
      <rect x="208" y="214" width="82" height="13" rx="6.5" fill="${RED}"/>
      <rect x="208" y="236" width="54" height="11" rx="5.5" fill="#E8A5A5"/>
      <rect x="142" y="280" width="148" height="54" rx="14" fill="#FFEBEE"/>
      <rect x="158" y="296" width="70" height="9" rx="4.5" fill="#EF9A9A"/>
      <rect x="158" y="312" width="46" height="8" rx="4" fill="#F4C2C2"/>
      <rect x="142" y="352" width="70" height="36" rx="18" fill="#FFC107"/>
      <circle cx="194" cy="370" r="13" fill="#ffffff"/>`
    : '';
  return `
    <rect x="196" y="94" width="200" height="252" rx="38" fill="#ffffff" fill-opacity="0.3"/>
    <rect x="156" y="130" width="200" height="252" rx="38" fill="#ffffff" fill-opacity="0.55"/>
    <g filter="url(#lift)">
      <rect x="116" y="166" width="200" height="252" rx="38" fill="#ffffff"/>
    </g>
    ${front}`;
}

const defs = `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#EF5350"/>
      <stop offset="0.45" stop-color="#C62828"/>
      <stop offset="1" stop-color="#7F0000"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.22" cy="0.14" r="0.75">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    <filter id="lift" x="-30%" y="-30%" width="160%" height="160%">
      <feDropShadow dx="-6" dy="14" stdDeviation="14" flood-color="#4A0000" flood-opacity="0.45"/>
    </filter>
  </defs>`;

/** The launcher icon: a rounded square with transparent corners. */
export function appIconSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
    ${defs}
    <rect width="512" height="512" rx="116" fill="url(#bg)"/>
    <rect width="512" height="512" rx="116" fill="url(#glow)"/>
    ${glyph()}
  </svg>`;
}

/**
 * Maskable icon: the background runs to every edge and the glyph shrinks into the central
 * safe circle (radius 40 % of the size), so any launcher mask leaves it whole.
 */
export function maskableIconSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
    ${defs}
    <rect width="512" height="512" fill="url(#bg)"/>
    <rect width="512" height="512" fill="url(#glow)"/>
    <g transform="translate(256 256) scale(0.84) translate(-256 -256)">${glyph()}</g>
  </svg>`;
}

/**
 * White logo for the gradient login, tinted by the screen: only its alpha matters, so the
 * cards are told apart by opacity and the front card's screen is cut out of it.
 */
export function logoSvg() {
  // Each card is cut out of the ones behind it with a 10-unit gap, so the layers stay legible
  // in a single colour; the front card's little screen is cut right through.
  const card = (x, y, fill, grow = 0) =>
    `<rect x="${x - grow}" y="${y - grow}" width="${200 + 2 * grow}" height="${252 + 2 * grow}" rx="${38 + grow}" fill="${fill}"/>`;
  const box = '<rect x="100" y="84" width="312" height="344" fill="#fff"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="312" height="344" viewBox="100 84 312 344">
    <defs>
      <mask id="behindMiddle" maskUnits="userSpaceOnUse" x="100" y="84" width="312" height="344">${box}${card(156, 130, '#000', 10)}${card(116, 166, '#000', 10)}</mask>
      <mask id="behindFront" maskUnits="userSpaceOnUse" x="100" y="84" width="312" height="344">${box}${card(116, 166, '#000', 10)}</mask>
      <mask id="screen" maskUnits="userSpaceOnUse" x="100" y="84" width="312" height="344">
        ${box}
        <g fill="#000">
          <circle cx="168" cy="230" r="26"/>
          <rect x="208" y="214" width="82" height="13" rx="6.5"/>
          <rect x="208" y="236" width="54" height="11" rx="5.5"/>
          <rect x="142" y="352" width="70" height="36" rx="18"/>
        </g>
        <rect x="142" y="280" width="148" height="54" rx="14" fill="#000" fill-opacity="0.45"/>
        <circle cx="194" cy="370" r="13" fill="#fff"/>
      </mask>
    </defs>
    <g mask="url(#behindMiddle)" fill-opacity="0.45">${card(196, 94, '#fff')}</g>
    <g mask="url(#behindFront)" fill-opacity="0.75">${card(156, 130, '#fff')}</g>
    <g mask="url(#screen)">${card(116, 166, '#fff')}</g>
  </svg>`;
}

export { glyph as brandGlyph };
