import type { Browser } from '@playwright/test';

/** How two screenshots differ: the pixels whose colour differs by more than `tolerance` in any channel, and their bounds. */
export interface PixelDifference {
  count: number;
  box: { left: number; top: number; right: number; bottom: number } | null;
}

/**
 * Compares two PNG screenshots of one size pixel by pixel, decoded by the browser itself in a
 * page of its own (so the page under test is left alone).
 */
export async function differingPixels(
  browser: Browser,
  a: Buffer,
  b: Buffer,
  tolerance = 0,
): Promise<PixelDifference> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    return await page.evaluate(
      async ({ a, b, tolerance }) => {
        const decode = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [x, y] = await Promise.all([decode(a), decode(b)]);
        if (x.width !== y.width || x.height !== y.height) throw new Error('sizes differ');
        let count = 0;
        let box: { left: number; top: number; right: number; bottom: number } | null = null;
        for (let i = 0; i < x.data.length; i += 4) {
          let far = false;
          for (let c = 0; c < 4; c++)
            if (Math.abs(x.data[i + c] - y.data[i + c]) > tolerance) far = true;
          if (!far) continue;
          count++;
          const px = (i / 4) % x.width;
          const py = Math.floor(i / 4 / x.width);
          box = box
            ? {
                left: Math.min(box.left, px),
                top: Math.min(box.top, py),
                right: Math.max(box.right, px),
                bottom: Math.max(box.bottom, py),
              }
            : { left: px, top: py, right: px, bottom: py };
        }
        return { count, box };
      },
      { a: a.toString('base64'), b: b.toString('base64'), tolerance },
    );
  } finally {
    await context.close();
  }
}
