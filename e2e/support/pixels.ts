import type { Locator } from '@playwright/test';

/**
 * How dark the element's screenshot is at each point, given as fractions of its width and
 * height: 0 for white, 1 for black. Decoded in a blank page of its own, out of reach of the
 * app's content policy.
 */
export async function darknessAt(
  element: Locator,
  points: readonly (readonly [number, number])[],
): Promise<number[]> {
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  const blank = await element.page().context().newPage();
  try {
    return await blank.evaluate(
      async ([data, at]) => {
        const image = await createImageBitmap(await (await fetch(data)).blob());
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return at.map(([x, y]) => {
          const pixel = context.getImageData(
            Math.min(image.width - 1, Math.floor(x * image.width)),
            Math.min(image.height - 1, Math.floor(y * image.height)),
            1,
            1,
          ).data;
          return 1 - (0.2126 * pixel[0]! + 0.7152 * pixel[1]! + 0.0722 * pixel[2]!) / 255;
        });
      },
      [`data:image/png;base64,${png}`, points] as const,
    );
  } finally {
    await blank.close();
  }
}
