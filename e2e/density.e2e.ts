/*
 * Checks that the browser loads the picture file matching the screen's pixel ratio, with the same
 * test declared once for each of three ratios. One helper reads the file name and natural width of
 * an image, first for the figure in a started workout, then for the first thumbnail of the
 * builder, reached by loading the page again.
 */
import { expect, test, type Locator } from '@playwright/test';

import { expectScene, openApp, startWorkout } from './support/app';
import { cells, openSoloBuilder } from './support/builder';

/** The picture file an Image drew, and its width in pixels once loaded. */
async function drawn(image: Locator) {
  const img = image.locator('img');
  // An image still loading can report a natural width of 0, so the width is read only after this
  // wait.
  await expect(img).toHaveJSProperty('complete', true);
  return img.evaluate((element: HTMLImageElement) => ({
    file: element.src.split('/').pop() ?? '',
    pixels: element.naturalWidth,
  }));
}

// A one-person figure is 225 px wide at 1x, every thumbnail 96 px square.
for (const { ratio, suffix } of [
  { ratio: 1, suffix: '' },
  { ratio: 2, suffix: '@2x' },
  { ratio: 3, suffix: '@3x' },
]) {
  test.describe(`on a ${ratio}x screen`, () => {
    test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: ratio });

    test('the stage figure and the builder thumbnails are the pictures drawn for that density', async ({
      page,
    }) => {
      await openApp(page);
      await startWorkout(page, ['pose_1', 'pose_2']);
      await expectScene(page, 'poses');
      const figure = await drawn(page.getByTestId('pose-figure'));
      expect(figure.file).toMatch(new RegExp(`^pose_1\\.[0-9a-f]+${suffix}\\.png$`));
      expect(figure.pixels).toBe(225 * ratio);

      await page.goto('/?testhooks');
      await openSoloBuilder(page);
      const cell = cells(page).first();
      // The key comes from the cell itself, so the test does not depend on which pose is first.
      const key = (await cell.getAttribute('data-testid'))?.replace('pose-cell-', '');
      const thumb = await drawn(cell);
      expect(thumb.file).toMatch(new RegExp(`^${key}_t\\.[0-9a-f]+${suffix}\\.png$`));
      expect(thumb.pixels).toBe(96 * ratio);
    });
  });
}
