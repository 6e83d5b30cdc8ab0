// Brand glyphs for the link rows. The screens tint them (red, white, brand blue), so each is a
// single-colour shape on transparency and only its alpha counts.
import { siFacebook, siGoogleplay, siInstagram, siX } from 'simple-icons';

function glyphSvg(icon) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${icon.path}" fill="#000"/></svg>`;
}

/** File name → [simple-icons entry, edge in px]; 4× the largest width a screen shows. */
export const socialGlyphs = {
  // The service behind the "Twitter" rows now goes by X; its current mark is the one shipped.
  'twitter_icon.png': [siX, 128],
  'instagram_icon.png': [siInstagram, 144],
  'facebook.png': [siFacebook, 136],
  'playstore_icon.png': [siGoogleplay, 100],
};

export function socialSvg(name) {
  return glyphSvg(socialGlyphs[name][0]);
}
