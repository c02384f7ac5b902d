import type { Browser, BrowserContext, Page } from '@playwright/test';

/**
 * A mid-range phone as the bench plays it: Chromium's own CPU throttling (DevTools'
 * Emulation.setCPUThrottlingRate, which slows the page's main thread and its workers by this
 * factor) on a 360 × 760 window. Every smoothness and start-up figure is taken at this rate, and
 * again unthrottled, for reference.
 */
export const PHONE_CPU_RATE = 4;
export const PHONE_VIEWPORT = { width: 360, height: 760 } as const;

/** The CPU rates a throttled measurement is taken at: the phone's first, then this machine's own. */
export const RATES = [PHONE_CPU_RATE, 1] as const;
export type Rate = (typeof RATES)[number];

/**
 * Slows the page's CPU by `rate` (1: as it is). Set before the page navigates: the setting belongs
 * to the page's DevTools session, which keeps it across navigations.
 */
export async function throttle(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fresh context (empty cache and storage, as a first visit) with one page, throttled. */
export async function phonePage(
  browser: Browser,
  rate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await throttle(page, rate);
  return { context, page };
}

/** Takes a measurement at each rate in turn, the phone's first. */
export async function atEachRate<T>(take: (rate: Rate) => Promise<T>): Promise<Record<Rate, T>> {
  const phone = await take(PHONE_CPU_RATE);
  const desktop = await take(1);
  return { [PHONE_CPU_RATE]: phone, 1: desktop } as Record<Rate, T>;
}
