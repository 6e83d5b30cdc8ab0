// Raster pictures: the vinyl-figure avatar, the social profile's cover, the profile portraits
// and the login corner shape. All are flat vector scenes drawn here and rasterised by sharp.
import { mara, portraitSvg, sira } from './people.mjs';

/**
 * A big-headed vinyl figure of the developer on a studio backdrop. It is shown both as a small
 * round avatar and as a full-width post picture, so the face sits in the middle of the frame.
 */
export function funkoSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="720" viewBox="0 0 720 720">
    <defs>
      <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FCE4EC"/><stop offset="1" stop-color="#F48FB1"/>
      </linearGradient>
      <radialGradient id="spot" cx="0.5" cy="0.38" r="0.5">
        <stop offset="0" stop-color="#fff" stop-opacity="0.75"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="skin" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFDCC4"/><stop offset="1" stop-color="#F2B99A"/>
      </linearGradient>
      <linearGradient id="hoodie" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#E53935"/><stop offset="1" stop-color="#B71C1C"/>
      </linearGradient>
      <filter id="drop" x="-20%" y="-20%" width="140%" height="140%">
        <feDropShadow dx="0" dy="14" stdDeviation="14" flood-color="#880E4F" flood-opacity="0.3"/>
      </filter>
    </defs>
    <rect width="720" height="720" fill="url(#wall)"/>
    <rect width="720" height="720" fill="url(#spot)"/>
    <g fill="#fff" fill-opacity="0.35">
      <circle cx="96" cy="120" r="26"/><circle cx="630" cy="170" r="16"/><circle cx="612" cy="520" r="30"/>
      <circle cx="120" cy="470" r="12"/><circle cx="560" cy="80" r="8"/>
    </g>
    <g transform="translate(18 34) scale(0.95)">
    <ellipse cx="360" cy="662" rx="176" ry="26" fill="#880E4F" fill-opacity="0.25"/>
    <ellipse cx="360" cy="640" rx="150" ry="30" fill="#212121"/>
    <rect x="210" y="612" width="300" height="28" fill="#212121"/>
    <ellipse cx="360" cy="612" rx="150" ry="30" fill="#424242"/>
    <g filter="url(#drop)">
      <rect x="312" y="536" width="40" height="80" rx="14" fill="#283593"/>
      <rect x="368" y="536" width="40" height="80" rx="14" fill="#283593"/>
      <rect x="300" y="596" width="58" height="24" rx="12" fill="#FAFAFA"/>
      <rect x="362" y="596" width="58" height="24" rx="12" fill="#FAFAFA"/>
      <rect x="214" y="440" width="50" height="110" rx="25" fill="#C62828" transform="rotate(12 239 450)"/>
      <rect x="456" y="440" width="50" height="110" rx="25" fill="#C62828" transform="rotate(-12 481 450)"/>
      <path d="M274 430h172q26 0 30 26l10 96q2 12-10 12H244q-12 0-10-12l10-96q4-26 30-26Z" fill="url(#hoodie)"/>
      <path d="M320 430h80l-40 36Z" fill="#8E0000"/>
      <path d="M338 470v46M382 470v46" stroke="#FFCDD2" stroke-width="6" stroke-linecap="round"/>
      <rect x="292" y="500" width="136" height="8" rx="4" fill="#8E0000" fill-opacity="0.5"/>
      <circle cx="222" cy="552" r="22" fill="url(#skin)"/>
      <circle cx="498" cy="552" r="22" fill="url(#skin)"/>
      <rect x="478" y="496" width="40" height="66" rx="8" fill="#263238" transform="rotate(-12 498 530)"/>
      <rect x="484" y="503" width="28" height="50" rx="4" fill="#80DEEA" transform="rotate(-12 498 530)"/>
      <path d="M176 130q0-70 70-70h228q70 0 70 70v220q0 30-30 30H206q-30 0-30-30Z" fill="#3E2723"/>
      <circle cx="360" cy="56" r="52" fill="#3E2723"/>
      <rect x="300" y="92" width="120" height="20" rx="10" fill="#C62828"/>
      <rect x="196" y="96" width="328" height="332" rx="120" fill="url(#skin)"/>
      <path d="M196 250V200q0-104 110-104h108q110 0 110 104v10q-70 6-128-52-18 40-96 64-58 18-104 28Z" fill="#4E342E"/>
      <path d="M432 118q50 8 72 52" stroke="#6D4C41" stroke-width="9" fill="none" stroke-linecap="round"/>
      <ellipse cx="292" cy="300" rx="30" ry="36" fill="#1B1B1B"/>
      <ellipse cx="428" cy="300" rx="30" ry="36" fill="#1B1B1B"/>
      <circle cx="302" cy="288" r="9" fill="#fff"/>
      <circle cx="438" cy="288" r="9" fill="#fff"/>
      <path d="M262 246q28-14 56-2M402 244q28-12 56 2" stroke="#3E2723" stroke-width="8" fill="none" stroke-linecap="round"/>
      <ellipse cx="250" cy="350" rx="26" ry="14" fill="#F06292" fill-opacity="0.4"/>
      <ellipse cx="470" cy="350" rx="26" ry="14" fill="#F06292" fill-opacity="0.4"/>
      <ellipse cx="360" cy="340" rx="10" ry="6" fill="#E0A080"/>
      <circle cx="196" cy="316" r="10" fill="#FFC107"/>
      <circle cx="524" cy="316" r="10" fill="#FFC107"/>
    </g>
    </g>
  </svg>`;
}

/**
 * The social profile's cover: a dusk landscape with a woman on the ridge to the right. The
 * screen cuts the bottom diagonally and sets the avatar in the bottom-left corner, so the scene
 * keeps its subject high and to the right.
 */
function pine(x, base, h) {
  const w = h * 0.42;
  const tier = (top, bottom, half) => `M${x} ${top}L${x + half} ${bottom}H${x - half}Z`;
  return `<path d="${tier(base - h, base - h * 0.45, w * 0.7)}${tier(base - h * 0.78, base - h * 0.2, w * 0.85)}${tier(base - h * 0.55, base, w)}" fill="#2B0A2E"/><rect x="${x - 2}" y="${base - 2}" width="4" height="${h * 0.14}" fill="#2B0A2E"/>`;
}

export function coverSvg() {
  const stars = [
    [60, 40, 2],
    [140, 90, 1.5],
    [220, 30, 2.5],
    [320, 70, 1.5],
    [410, 26, 2],
    [540, 60, 1.5],
    [610, 24, 2.5],
    [700, 80, 2],
    [760, 36, 1.5],
    [270, 130, 1.5],
    [660, 140, 1.5],
    [90, 150, 1.5],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="600" viewBox="0 0 780 600">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2A1659"/>
        <stop offset="0.42" stop-color="#8E2466"/>
        <stop offset="0.7" stop-color="#E8546A"/>
        <stop offset="1" stop-color="#FFB37A"/>
      </linearGradient>
      <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#FFF3C4"/><stop offset="0.55" stop-color="#FFD180"/>
        <stop offset="1" stop-color="#FFD180" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#F48A7A"/><stop offset="1" stop-color="#7B1F5A"/>
      </linearGradient>
    </defs>
    <rect width="780" height="600" fill="url(#sky)"/>
    <g fill="#fff" fill-opacity="0.8">${stars}</g>
    <circle cx="430" cy="330" r="150" fill="url(#sun)"/>
    <circle cx="430" cy="330" r="62" fill="#FFF1C1"/>
    <path d="M0 330L90 262 160 300 250 220 340 290 400 258 470 304 560 230 650 286 720 250 780 276V600H0Z" fill="#A8336A"/>
    <path d="M0 380L110 318 200 360 300 300 390 352 480 318 580 362 680 310 780 340V600H0Z" fill="#7E2161"/>
    <rect y="392" width="780" height="70" fill="url(#lake)"/>
    <g stroke="#FFE0B2" stroke-linecap="round" stroke-opacity="0.7">
      <path d="M380 404h100" stroke-width="4"/><path d="M400 420h60" stroke-width="3"/><path d="M414 434h32" stroke-width="3"/>
    </g>
    <path d="M0 440C120 420 200 452 320 444 420 438 460 420 520 404 600 384 660 352 780 330V600H0Z" fill="#4A1248"/>
    <path d="M0 500C160 480 300 512 440 490 560 470 640 430 780 410V600H0Z" fill="#2B0A2E"/>
    ${pine(652, 364, 46)}${pine(690, 356, 34)}${pine(618, 378, 30)}
    <g fill="#1A0620">
      <circle cx="552" cy="326" r="9"/>
      <path d="M547 320q-14 2-22 16-6 10-18 13 16 5 28-5 7-6 11-14Z"/>
      <rect x="549" y="333" width="6" height="8"/>
      <path d="M542 340h20l-2 10q-2 8-3 16h-10q-1-8-3-16Z"/>
      <path d="M546 364h12q12 14 18 32-10 3-22 2-12 1-28-5 8-16 20-29Z"/>
      <path d="M548 396v8M557 396v8" stroke="#1A0620" stroke-width="4" stroke-linecap="round"/>
    </g>
    <g stroke="#1A0620" stroke-width="4.5" stroke-linecap="round" fill="none">
      <path d="M543 343q-6 12-8 26"/>
      <path d="M561 343q10-6 14-20"/>
    </g>
    <g fill="none" stroke="#2A1659" stroke-width="3" stroke-linecap="round">
      <path d="M180 180q8-8 16 0q8-8 16 0"/><path d="M232 150q6-6 12 0q6-6 12 0"/><path d="M150 130q5-5 10 0q5-5 10 0"/>
    </g>
  </svg>`;
}

/** The developer's contact-card portrait, on the card's red-to-purple tones. */
export function profileSvg() {
  return portraitSvg(mara, 360, '#FFCDD2', '#E1BEE7', { bubbles: true });
}

/** The designer's avatar, on warm dusk tones that match her cover. */
export function profile2Svg() {
  return portraitSvg(sira, 330, '#FFE0B2', '#F8BBD0', { bubbles: true });
}

/**
 * Login corner shape, tinted by the screen: only alpha counts. The greeting's first letters
 * are written in white 10 px from the left and 100 px below the top, so the shape's edge runs
 * at x ≈ 84 (of 200) through that band, between the "c" and the "o", before it turns back to
 * the left edge.
 */
export function cornerShapeSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="260" viewBox="0 0 200 260">
    <path d="M0 0H200C196 40 150 52 116 72 93 86 89 112 89 140 90 186 58 228 0 252Z" fill="#F44336" fill-opacity="0.35"/>
    <path d="M0 0H170C166 34 128 46 102 64 84 78 82 104 84 132 86 176 54 214 0 232Z" fill="#F44336"/>
  </svg>`;
}
