import { expect, test } from '@playwright/test';

// The page itself is the app's navy before any script has run, so a slow link shows no white flash.
test('the page is navy before the app has loaded', async ({ page }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const colours = await page.evaluate(() => ({
    html: getComputedStyle(document.documentElement).backgroundColor,
    body: getComputedStyle(document.body).backgroundColor,
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  }));
  expect(colours).toEqual({ html: 'rgb(27, 31, 59)', body: 'rgb(27, 31, 59)', theme: '#1b1f3b' });
});
