import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  collectErrors,
  holdAppScript,
  layoutShifts,
  presetTheme,
  recordShifts,
  themes,
} from './support/app';

// The first screen's faces are cut down at build time to what it paints
// (build/vite-font-subset.ts); the full faces come with the sheet loaded at idle. These check
// that the first screen is drawn in its own font from the subset alone, with the full faces'
// metrics, in both languages and both themes, and that nothing moves when the full faces arrive.

/** What the browser reports for Poppins at 400 and 500 (their names in the font files). */
const onlyPoppins = /^Poppins( Medium)?(, Poppins( Medium)?)*$/;

/** The fonts the browser really drew each visible text of `scope` with, as `text: fonts`. */
async function drawnFonts(page: Page, session: CDPSession, scope: string, atLeast = 20) {
  const marker = 'data-font-check';
  const count = await page.evaluate(
    ({ scope, marker }) => {
      const root = document.querySelector(scope);
      if (!root) throw new Error(`no ${scope}`);
      let n = 0;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const own = [...el.childNodes].some((c) => c.nodeType === 3 && /\S/.test(c.nodeValue!));
        if (own && el.checkVisibility({ visibilityProperty: true }))
          el.setAttribute(marker, `${n++}`);
      }
      return n;
    },
    { scope, marker },
  );
  expect(count).toBeGreaterThanOrEqual(atLeast);
  const { root } = await session.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await session.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: `[${marker}]`,
  });
  const drawn: Record<string, string> = {};
  for (const nodeId of nodeIds) {
    const [{ fonts }, { outerHTML }] = await Promise.all([
      session.send('CSS.getPlatformFontsForNode', { nodeId }),
      session.send('DOM.getOuterHTML', { nodeId }),
    ]);
    const text = outerHTML.replace(/<[^>]*>/g, '').trim();
    drawn[text] = fonts
      .map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`)
      .sort()
      .join(', ');
  }
  await page.evaluate((marker) => {
    for (const el of document.querySelectorAll(`[${marker}]`)) el.removeAttribute(marker);
  }, marker);
  return drawn;
}

async function cdp(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  return session;
}

for (const locale of ['en-US', 'es-ES']) {
  test.describe(`first screen fonts (${locale})`, () => {
    test.use({ locale });

    for (const theme of themes) {
      test(`the first screen is drawn from the subset faces, and nothing moves when the full faces arrive (${theme})`, async ({
        page,
      }) => {
        const errors = collectErrors(page);
        await presetTheme(page, theme);
        await recordShifts(page);
        const fontRequests: string[] = [];
        page.on('request', (request) => {
          if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
        });
        const script = await holdAppScript(page);
        await page.goto('/', { waitUntil: 'commit' });
        await expect(page.locator('#first-frame')).toBeVisible();
        // Every category open: all the entries' names are painted.
        for (const header of await page.locator('#first-frame .examples-header').all()) {
          await header.tap();
        }
        await page.evaluate(() => document.fonts.ready);
        const session = await cdp(page);

        // The first frame alone: only the two subsets are fetched, and all its text is Poppins.
        expect(fontRequests.sort()).toEqual([
          expect.stringMatching(/\/poppins-latin-400-normal-first-screen-[\w-]+\.woff2$/),
          expect.stringMatching(/\/poppins-latin-500-normal-first-screen-[\w-]+\.woff2$/),
        ]);
        const frameFonts = await drawnFonts(page, session, '#first-frame');
        for (const [text, fonts] of Object.entries(frameFonts)) {
          expect(fonts, `"${text}"`).toMatch(onlyPoppins);
        }
        expect(frameFonts).toHaveProperty('Daruziv');
        expect(frameFonts).toHaveProperty('Swipe to Right-Left');

        // A character the subset lacks is drawn all the same, in the next font of the list.
        const outside = await page.evaluate(() => {
          const probe = document.createElement('span');
          probe.id = 'font-probe';
          probe.textContent = 'Jq';
          document.querySelector('#first-frame .app-bar-title')!.append(probe);
          return probe.getBoundingClientRect().width;
        });
        expect(outside).toBeGreaterThan(5);
        expect((await drawnFonts(page, session, '#font-probe', 1))['Jq']).not.toContain('Poppins');
        await page.evaluate(() => document.getElementById('font-probe')!.remove());

        // The live app takes over, in the reader's language, and its first screen goes idle:
        // the full faces arrive.
        script.release();
        await expect(page.locator('#first-frame')).toHaveCount(0);
        await page.waitForFunction(
          () => performance.getEntriesByName('first-screen-idle').length > 0,
        );
        const fullFaces = await page.waitForFunction(() => {
          const rules = [...document.styleSheets].flatMap((sheet) => {
            try {
              return [...sheet.cssRules];
            } catch {
              return [];
            }
          });
          const found: Record<string, string> = {};
          for (const rule of rules) {
            if (!(rule instanceof CSSFontFaceRule)) continue;
            const src = rule.style.getPropertyValue('src');
            const match =
              /url\("?([^")]*poppins-latin-(400|500)-normal-(?!first-screen)[^")]*)"?\)/.exec(src);
            if (match) found[match[2]] = match[1];
          }
          return found['400'] && found['500'] ? found : null;
        });
        const full = (await fullFaces.jsonValue()) as Record<string, string>;
        // Loads them, with a character only they have.
        await page.evaluate(async () => {
          await document.fonts.load('400 16px Products', 'J');
          await document.fonts.load('500 16px Products', 'J');
          await document.fonts.ready;
        });
        const liveFonts = await drawnFonts(page, session, '#root .home-page');
        for (const [text, fonts] of Object.entries(liveFonts)) {
          expect(fonts, `"${text}"`).toMatch(onlyPoppins);
        }

        // Every text of the first screen has the width it has in the full face.
        const widths = await page.evaluate(async (full) => {
          const faces = await Promise.all(
            Object.entries(full).map(([weight, url]) =>
              new FontFace('FullPoppins', `url(${url})`, { weight }).load(),
            ),
          );
          for (const face of faces) document.fonts.add(face);
          const out: {
            text: string;
            subset: number;
            full: number;
            subsetH: number;
            fullH: number;
          }[] = [];
          for (const el of document.querySelectorAll(
            '#root .home-page .catalog-row-title, #root .home-page .app-bar-title',
          )) {
            const copy = el.cloneNode(true) as HTMLElement;
            const style = getComputedStyle(el);
            for (const font of ['Products', 'FullPoppins']) {
              copy.style.cssText = `position:absolute;white-space:nowrap;font-family:${font};font-size:${style.fontSize};font-weight:${style.fontWeight};line-height:normal`;
              document.body.append(copy);
              const box = copy.getBoundingClientRect();
              if (font === 'Products')
                out.push({
                  text: el.textContent!,
                  subset: box.width,
                  full: 0,
                  subsetH: box.height,
                  fullH: 0,
                });
              else Object.assign(out[out.length - 1], { full: box.width, fullH: box.height });
              copy.remove();
            }
          }
          return out;
        }, full);
        expect(widths.length).toBeGreaterThan(30);
        for (const row of widths) {
          expect(row.subset, row.text).toBeCloseTo(row.full, 2);
          expect(row.subsetH, row.text).toBeCloseTo(row.fullH, 2);
        }

        // Nothing on screen moved from the first paint on.
        expect(await layoutShifts(page)).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
}

for (const theme of themes) {
  test(`a screen asked for at start-up is drawn in the full faces, not waiting for idle (${theme})`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await presetTheme(page, theme);
    // The app's idle-time work never comes: only the asked-for screen can bring the full faces.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    const script = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    // A calculator: its keys' digits are none of the first screen's characters.
    const frame = page.locator('#first-frame');
    await frame.getByRole('button', { name: 'Sample apps', exact: true }).tap();
    await frame.getByRole('button', { name: 'Material Calculator', exact: true }).tap();
    script.release();
    await expect(page).toHaveURL(/\/calculator1$/);
    await expect(frame).toHaveCount(0);
    const session = await cdp(page);
    const screen = '#root .ion-page:not(.home-page)';
    const fallback = async () =>
      Object.entries(await drawnFonts(page, session, screen, 10))
        .filter(([, fonts]) => !onlyPoppins.test(fonts))
        .map(([text]) => text);
    await expect.poll(fallback).toEqual([]);
    expect(errors).toEqual([]);
  });
}
