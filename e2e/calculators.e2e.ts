/*
 * Works two calculator screens through their on-screen keys and checks the exact texts they show.
 * In both groups a table of key sequences runs on one loaded page, each row starting with the
 * clear key, and tapKeys turns the strings into taps. The screen at /calculator1 shows its lines
 * as plain text and starts afresh on every visit, while /calculator2 shows them in disabled text
 * boxes and keeps them between visits. Each group defines its own expression and result locators
 * for that reason. The remaining tests cover the looks per theme and how long numbers and
 * expressions fit the display.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors, openApp, rgb, themes } from './support/app';
import { openEntry } from './support/demo';
import { screenshot } from './support/screenshots';

/** Taps keys given as a space-separated list; "BS" is the backspace key. */
async function tapKeys(page: Page, keys: string) {
  // filter(Boolean) drops the empty strings that a trailing or doubled space produces. Repeated
  // strings such as '1 + '.repeat(3) end in a space, and without the filter the last piece would
  // be looked up as a key with no name.
  for (const key of keys.split(' ').filter(Boolean)) {
    const name = key === 'BS' ? 'Backspace' : key;
    // The match must be exact: names otherwise match as case-insensitive substrings, and "C" would
    // also find "Backspace". Awaiting each tap keeps the keys in order.
    await page.getByRole('button', { name, exact: true }).tap();
  }
}

/** Opens a "Sample apps" entry from the catalog once the catalog is there. */
async function openSampleApp(page: Page, entry: string) {
  // first() avoids a strict-mode failure if more than one button carries this name.
  const category = page.getByRole('button', { name: 'Sample apps', exact: true }).first();
  await expect(category).toBeVisible();
  await openEntry(page, 'Sample apps', entry);
}

/**
 * Takes the accessible name, not the "BS" shorthand of tapKeys. It also finds the page's "Back"
 * button, which only the exact match keeps apart from "Backspace".
 */
const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('expression calculator', () => {
  const expression = (page: Page) => page.getByTestId('calculator-expression');
  const result = (page: Page) => page.getByTestId('calculator-result');

  // Keys tapped on a fresh screen, then the two lines shown.
  const sequences: [keys: string, expression: string, result: string][] = [
    ['=', '0', '0.0'],
    ['1 2 BS BS', '0', ''],
    ['BS', '0', ''],
    ['.', '.', ''],
    ['. =', '.', 'Sintaxis Error'],
    ['. = 5 =', '.5', '0.5'],
    ['- 5 =', '-5', '-5.0'],
    ['+ 5 =', '+5', 'Sintaxis Error'],
    ['7 / 0 =', '7/0', 'Infinity'],
    ['1 - 1 / 0 =', '1-1/0', '-Infinity'],
    ['1 + 0 / 0 =', '1+0/0', 'NaN'],
    ['0', '0', ''],
    ['0 0 +', '+', ''],
    ['7 % 3 =', '7%3', '1.0'],
    ['- 7 % 3 =', '-7%3', '2.0'],
    ['5 0 % =', '50%', 'Sintaxis Error'],
    ['5 * - 3 =', '5*-3', '-15.0'],
    ['5 - - 3 =', '5--3', '8.0'],
    ['- 0 =', '-0', '-0.0'],
    ['2 + 3 * 4 =', '2+3*4', '14.0'],
    ['2 + 3 * 4 = =', '2+3*4', '14.0'],
    ['2 + 3 * 4 = 1', '2+3*41', '14.0'],
    ['2 + 3 * 4 = 1 =', '2+3*41', '125.0'],
    ['1 . 2 . 3 =', '1.2.3', 'Sintaxis Error'],
    ['1 . 2 . 3 = AC', '0', ''],
    ['. 1 + . 2 =', '.1+.2', '0.30000000000000004'],
    ['1 / 3 =', '1/3', '0.3333333333333333'],
  ];

  // The table fixes some rules that are easy to break. The starting 0 is replaced by the first key
  // other than 0, so "0 0 +" shows "+". Whole results end in ".0". The remainder of -7 % 3 is 2.0,
  // unlike the -1 of JavaScript's own operator. A syntax error does not lock the keys: after ". ="
  // a 5 still extends the expression to ".5".
  test('shows the exact texts after each key sequence', async ({ page }) => {
    await openApp(page, { path: '/calculator1' });
    for (const [keys, shownExpression, shownResult] of sequences) {
      // "=" leaves the expression open for more keys. After "2 + 3 * 4 =" a 1 joins the 4 to give
      // 2+3*41, the old 14.0 stays, and the next "=" shows 2 + 123 = 125.0. The AC in front stops
      // one row from leaking into the next like this.
      await tapKeys(page, `AC ${keys}`);
      // The keys are passed as the assertion's message, so a failure names the row it came from.
      await expect(expression(page), keys).toHaveText(shownExpression);
      await expect(result(page), keys).toHaveText(shownResult);
    }
  });

  test('opens from the catalog, starts afresh on every visit', async ({ page }) => {
    await openApp(page);
    await openSampleApp(page, 'Material Calculator');
    // Leaves a finished sum on the screen, so that anything kept between visits would show up on
    // the second one.
    await tapKeys(page, '4 + 4 =');
    await expect(result(page)).toHaveText('8.0');
    await key(page, 'Back').tap();
    await openSampleApp(page, 'Material Calculator');
    await expect(expression(page)).toHaveText('0');
    await expect(result(page)).toHaveText('');
  });

  for (const theme of themes) {
    test(`key looks in the ${theme} theme`, async ({ page }) => {
      await openApp(page, { theme, path: '/calculator1' });
      const textColor = theme === 'dark' ? rgb(0xffffffff) : rgb(0xdd000000);
      // Function and operator keys: light circle, dark blue-grey label; digits: no background.
      for (const name of ['AC', '%', '/', '*', '-', '+']) {
        await expect(key(page, name)).toHaveCSS('background-color', rgb(0xfff5f7f9));
        await expect(key(page, name)).toHaveCSS('color', rgb(0xff263238));
      }
      for (const name of ['7', '0', '.']) {
        // Browsers report a transparent background as this string.
        await expect(key(page, name)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
        await expect(key(page, name)).toHaveCSS('color', textColor);
      }
      const seven = await key(page, '7').boundingBox();
      // Equal sides together with the 50% radius make the key a circle and not an ellipse.
      expect(seven?.width).toBe(seven?.height);
      await expect(key(page, '7')).toHaveCSS('border-radius', '50%');
      await expect(key(page, '7')).toHaveCSS('font-size', '28px');
      await expect(key(page, '7').locator('ion-ripple-effect')).toHaveCSS('color', rgb(0xffb24592));

      const backspace = key(page, 'Backspace');
      await expect(backspace).toHaveCSS('background-color', rgb(0xfff5f7f9));
      const icon = backspace.locator('.md-icon');
      // The icon matches the key labels' dark blue-grey only in the dark theme; in the light theme
      // it has the ordinary text colour.
      await expect(icon).toHaveCSS('color', theme === 'dark' ? rgb(0xff263238) : rgb(0xdd000000));
      await expect(icon).toHaveCSS('width', '35px');

      const equals = key(page, '=');
      expect((await equals.boundingBox())?.width).toBe(170);
      await expect(equals).toHaveCSS('background-color', rgb(0xffb24592));
      await expect(equals).toHaveCSS('color', rgb(0xffffffff));
      await expect(equals).toHaveCSS('font-size', '35px');

      // The two lines sit right-aligned just above the keys.
      await tapKeys(page, '2 + 2 =');
      await expect(page.getByTestId('calculator-expression')).toHaveCSS('font-size', '30px');
      await expect(result(page)).toHaveCSS('font-size', '32px');
      await expect(result(page)).toHaveCSS('font-weight', '700');
      const line = await result(page).boundingBox();
      const acKey = await key(page, 'AC').boundingBox();
      // A precision of 0 accepts a difference of less than half a pixel from the 20px gap.
      expect(acKey!.y - (line!.y + line!.height)).toBeCloseTo(20, 0);
      // The element's box can be wider than its text, so a range around the contents measures
      // where the text itself ends.
      const text = await result(page).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().right;
      });
      // The text has to end within 30px of the right edge, that is beyond x = 360.
      expect(text).toBeGreaterThan(390 - 30);
      await screenshot(page, `screenshots/calculator1-${theme}.png`);
    });
  }

  test('a long expression keeps its end in view above the keys', async ({ page }) => {
    await openApp(page, { path: '/calculator1' });
    // Six times 123456789 is 740740734, and the final 1 makes 740740735. The repeated part ends in
    // "+", so the sum needs that last number to be complete.
    await tapKeys(page, '1 2 3 4 5 6 7 8 9 + '.repeat(6) + '1 =');
    await expect(result(page)).toHaveText('740740735.0');
    const shown = await result(page).boundingBox();
    const keys = await key(page, 'AC').boundingBox();
    // A growing expression must not push the result down over the first row of keys.
    expect(shown!.y + shown!.height).toBeLessThanOrEqual(keys!.y);
    await expect(result(page)).toBeInViewport();
    await screenshot(page, 'screenshots/calculator1-long.png');
  });

  for (const width of [390, 320]) {
    test(`at ${width} px a long number never wraps and a long expression stays one line, its end in view`, async ({
      page,
    }) => {
      // The size is set before the app opens, so the screen is laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      await openApp(page, { path: '/calculator1' });
      // Reads three facts in one call: how many lines the height amounts to, whether the text fits
      // without overflow, and the font size in pixels. The line count needs a computed line-height
      // in pixels; the keyword "normal" would give NaN.
      const lines = (locator: Locator) =>
        locator.evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)),
            fits: el.scrollWidth <= el.clientWidth,
            size: parseFloat(style.fontSize),
          };
        });
      // Twenty digits times 100000 is more than a double can hold exactly, so the result is
      // rounded and shown with an exponent.
      await tapKeys(page, '1 2 3 4 5 6 7 8 9 0 1 2 3 4 5 6 7 8 9 0 * 1 0 0 0 0 0 =');
      await expect(result(page)).toHaveText('1.2345678901234568e+24');
      // Fitting may finish after the text has changed, so the measurements below wait until
      // nothing overflows.
      await expect.poll(async () => (await lines(result(page))).fits).toBe(true);
      const big = await lines(result(page));
      expect(big.lines).toBe(1);
      // 32px is the normal size of the result, so a smaller one proves that the text shrank
      // instead of wrapping or being cut off.
      expect(big.size).toBeLessThan(32);
      await tapKeys(page, 'AC 2 + 2 =');
      await expect(result(page)).toHaveText('4.0');
      // The shrinking must not stick: a short result goes back to the full 32px.
      await expect.poll(async () => (await lines(result(page))).size).toBe(32);

      await tapKeys(page, 'AC ' + '1 2 3 4 5 6 7 8 9 + '.repeat(6) + '1 =');
      await expect(result(page)).toHaveText('740740735.0');
      const typed = await lines(expression(page));
      expect(typed.lines).toBe(1);
      // Unlike the result, the expression keeps its size and scrolls.
      expect(typed.size).toBe(30);
      // scrollLeft above 0 proves that the line really overflows and has moved. The 1px of slack
      // allows for fractional scroll positions.
      const atEnd = await expression(page).evaluate(
        (el) => el.scrollLeft > 0 && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1,
      );
      expect(atEnd).toBe(true);
      const shown = await result(page).boundingBox();
      const keys = await key(page, 'AC').boundingBox();
      expect(shown!.y + shown!.height).toBeLessThanOrEqual(keys!.y);
      await expect(result(page)).toBeInViewport();
      // Multiplies the last 1 of the sum by a large power of ten, so the screenshot shows a long
      // result and a long expression together.
      await tapKeys(page, '* 1 0 0 0 0 0 0 0 0 0 0 0 0 0 =');
      await screenshot(page, `screenshots/calculator1-long-${width}.png`);
    });
  }
});

test.describe('keypad calculator', () => {
  // These displays are form fields, found by role and label, so their texts are read with
  // toHaveValue and not toHaveText.
  const expression = (page: Page) => page.getByRole('textbox', { name: 'Expression' });
  const result = (page: Page) => page.getByRole('textbox', { name: 'Result' });

  // From an empty display: keys tapped, then the expression and result shown.
  const sequences: [keys: string, expression: string, result: string][] = [
    ['BS', '', ''],
    ['0 7 =', '07', '7.0'],
    ['. 5 =', '.5', '0.5'],
    ['2 + 2 =', '2+2', '4.0'],
    ['2 + 2 = =', '2+2', '4.0'],
    ['2 + 2 = 1', '2+21', '4.0'],
    ['7 / 0 =', '7/0', 'Infinity'],
    ['1 - 1 / 0 =', '1-1/0', '-Infinity'],
    ['1 + 0 / 0 =', '1+0/0', 'NaN'],
    ['- 7 % 3 =', '-7%3', '2.0'],
    ['5 * - 3 =', '5*-3', '-15.0'],
    ['1 2 BS', '1', ''],
    ['1 BS BS', '', ''],
    ['0 . 1 + 0 . 2 =', '0.1+0.2', '0.30000000000000004'],
  ];

  // This display starts empty instead of at 0, so a leading zero is kept: "0 7" shows "07" and
  // evaluates to 7.0. Deleting from an empty display leaves it empty.
  test('shows the exact texts after each key sequence', async ({ page }) => {
    await openApp(page, { path: '/calculator2' });
    for (const [keys, shownExpression, shownResult] of sequences) {
      await tapKeys(page, `C ${keys}`);
      await expect(expression(page), keys).toHaveValue(shownExpression);
      await expect(result(page), keys).toHaveValue(shownResult);
    }
  });

  test('a failing "=" leaves both texts and only reports the error', async ({ page }) => {
    // The collector is attached before the app opens so that it also covers errors during loading.
    const errors = collectErrors(page);
    await openApp(page, { path: '/calculator2' });
    await tapKeys(page, '=');
    await expect(expression(page)).toHaveValue('');
    await expect(result(page)).toHaveValue('');
    await tapKeys(page, '1 + =');
    await expect(expression(page)).toHaveValue('1+');
    await expect(result(page)).toHaveValue('');
    // The 2 completes the sum and gives 3.0. The trailing "+" then makes the second "=" fail,
    // which must leave that 3.0 in place.
    await tapKeys(page, '2 = + =');
    await expect(expression(page)).toHaveValue('1+2+');
    await expect(result(page)).toHaveValue('3.0');
    // Three presses of "=" fail: on nothing, on "1+" and on "1+2+". Polling allows for reports
    // that arrive after the tap has returned.
    await expect.poll(() => errors.length).toBeGreaterThanOrEqual(3);
    // No other kind of error may hide among the expected ones.
    expect(errors.every((error) => /Empty expression|Missing operand/.test(error))).toBe(true);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('keeps both texts across visits until "C"', async ({ page }) => {
    await openApp(page);
    await openSampleApp(page, 'Ionic Calculator');
    // The 0 seen on an empty display is only a placeholder; the field's value is still the empty
    // string.
    await expect(expression(page)).toHaveAttribute('placeholder', '0');
    // The final "-" puts the two texts out of step, so the result cannot be recomputed from the
    // expression. Both have to be kept to pass the checks after the return.
    await tapKeys(page, '6 * 7 = -');
    await key(page, 'Back').tap();
    // The screen itself is gone: only the texts outlive it.
    await expect(page.locator('.keypad-page')).toHaveCount(0);
    await openSampleApp(page, 'Ionic Calculator');
    await expect(expression(page)).toHaveValue('6*7-');
    await expect(result(page)).toHaveValue('42.0');
    await tapKeys(page, 'C');
    await expect(expression(page)).toHaveValue('');
    await expect(result(page)).toHaveValue('');
  });

  test('the display fields cannot be focused, typed into or selected', async ({ page }) => {
    await openApp(page, { path: '/calculator2' });
    await tapKeys(page, '1 2 =');
    for (const field of [expression(page), result(page)]) {
      await expect(field).toBeDisabled();
      // force skips the wait for an enabled element, which a disabled field would never satisfy.
      await field.tap({ force: true });
      await expect(field).not.toBeFocused();
      await expect(field).toHaveCSS('user-select', 'none');
    }
    // Keyboard input goes to whatever has focus, so an unchanged 12 shows that neither field nor
    // screen picks it up.
    await page.keyboard.type('99');
    await expect(expression(page)).toHaveValue('12');
  });

  for (const theme of themes) {
    test(`key looks in the ${theme} theme`, async ({ page }) => {
      await openApp(page, { theme, path: '/calculator2' });
      const dark = theme === 'dark';

      const zero = key(page, '0');
      // toMatchObject compares only the named sides and ignores the key's position.
      expect(await zero.boundingBox()).toMatchObject({ width: 150, height: 65 });
      // The themes swap how this key stands out: a white fill without a visible border when dark,
      // a grey border without a fill when light.
      await expect(zero).toHaveCSS('background-color', dark ? rgb(0xffffffff) : 'rgba(0, 0, 0, 0)');
      await expect(zero).toHaveCSS('border-top-color', dark ? 'rgba(0, 0, 0, 0)' : rgb(0xffa2a2a5));
      await expect(zero).toHaveCSS('color', rgb(0xff263238));

      for (const name of ['C', 'Backspace', '%']) {
        await expect(key(page, name)).toHaveCSS('border-top-color', rgb(0xffa2a2a5));
        await expect(key(page, name)).toHaveCSS('border-top-width', '1px');
      }
      for (const name of ['/', '7', '*', '.']) {
        await expect(key(page, name)).toHaveCSS('background-color', rgb(0xffffffff));
        await expect(key(page, name)).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
        await expect(key(page, name)).toHaveCSS('color', rgb(0xff263238));
      }
      const seven = key(page, '7');
      expect(await seven.boundingBox()).toMatchObject({ width: 65, height: 65 });
      await expect(seven).toHaveCSS('border-radius', '20px');
      await expect(seven).toHaveCSS('font-size', '28px');
      await expect(seven).toHaveCSS('margin-bottom', '10px');
      await expect(key(page, 'Backspace').locator('.md-icon')).toHaveCSS('width', '25px');

      const equals = key(page, '=');
      await expect(equals).toHaveCSS('background-color', rgb(0xfff14418));
      await expect(equals).toHaveCSS('color', rgb(0xffffffff));

      const display = await page.locator('.keypad-display').boundingBox();
      expect(display).toMatchObject({ width: 390, height: 211 });
      await expect(page.locator('.keypad-body')).toHaveCSS('border-top-left-radius', '30px');
      await expect(page.locator('.keypad-body')).toHaveCSS('margin-top', '10px');

      await expect(expression(page)).toHaveCSS('font-size', '25px');
      await expect(expression(page)).toHaveCSS('letter-spacing', '1.5px');
      // A placeholder is a pseudo-element that no locator can reach, so its colour is read through
      // the second argument of getComputedStyle.
      const hint = await expression(page).evaluate(
        (el) => getComputedStyle(el, '::placeholder').color,
      );
      if (dark) expect(hint).toBe(rgb(0xffffffff));
      // Taken before any key is tapped, while the placeholder is still visible.
      await screenshot(page, `screenshots/calculator2-empty-${theme}.png`);

      await tapKeys(page, '1 2 + 3 * 4 =');
      // 24.0 is 12 + 12: multiplication goes first, where plain left-to-right working would give
      // 60.
      await expect(result(page)).toHaveValue('24.0');
      // 85px is the size of a result short enough to need no shrinking.
      await expect(result(page)).toHaveCSS('font-size', '85px');
      await expect(result(page)).toHaveCSS('color', dark ? rgb(0xffffffff) : rgb(0xdd000000));
      await screenshot(page, `screenshots/calculator2-${theme}.png`);
    });
  }

  test('a result too wide for the display shrinks to fit; a long expression shows its end', async ({
    page,
  }) => {
    await openApp(page, { path: '/calculator2' });
    await tapKeys(page, '. 1 + . 2 =');
    await expect(result(page)).toHaveValue('0.30000000000000004');
    const fits = await result(page).evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(fits).toBe(true);
    // No "=" follows, so these keys only lengthen the expression that is still there from the sum
    // above.
    await tapKeys(page, '1 2 3 4 5 6 7 8 9 + '.repeat(3));
    const atEnd = await expression(page).evaluate(
      (el) => el.scrollLeft > 0 && el.scrollLeft + el.clientWidth >= el.scrollWidth - 1,
    );
    expect(atEnd).toBe(true);
    await screenshot(page, 'screenshots/calculator2-long.png');
  });
});
