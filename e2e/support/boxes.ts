import { expect, type Locator, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/** Sub-pixel rounding of the layout; anything larger is a real overflow. */
const SLACK = 1;

export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, `${String(target)} is drawn`).not.toBeNull();
  return box as Box;
}

export function viewportBox(page: Page): Box {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  return { x: 0, y: 0, ...size };
}

/** Every edge of `inner` that lies outside `outer`, e.g. "bottom by 37 px"; empty when it fits. */
export function overflows(inner: Box, outer: Box): string[] {
  const edges: [string, number][] = [
    ['left', outer.x - inner.x],
    ['top', outer.y - inner.y],
    ['right', inner.x + inner.width - (outer.x + outer.width)],
    ['bottom', inner.y + inner.height - (outer.y + outer.height)],
  ];
  return edges.filter(([, by]) => by > SLACK).map(([edge, by]) => `${edge} by ${Math.round(by)} px`);
}

/** `inner` lies wholly inside each of `outers` (locators or boxes such as the viewport). */
export async function expectInside(
  what: string,
  inner: Locator | Box,
  ...outers: { name: string; box: Locator | Box }[]
): Promise<void> {
  const innerBox = 'boundingBox' in inner ? await boxOf(inner) : inner;
  for (const outer of outers) {
    const outerBox = 'boundingBox' in outer.box ? await boxOf(outer.box) : outer.box;
    expect.soft(overflows(innerBox, outerBox), `${what} inside ${outer.name}`).toEqual([]);
  }
}

/** Only the horizontal edges: for lists that scroll down, where the lower rows are meant to be off screen. */
export async function expectWithinWidth(what: string, inner: Locator, outer: Box): Promise<void> {
  const box = await boxOf(inner);
  const clipped = overflows({ ...box, y: outer.y, height: 0 }, { ...outer, height: 0 });
  expect.soft(clipped, `${what} within the width of the column`).toEqual([]);
}

/**
 * `cover` reaches every edge of `target`: a backdrop with no bare strip beside it. With `across`,
 * only the side edges: a backdrop for one band of the screen spans the column's width.
 */
export async function expectCovering(
  what: string,
  cover: Locator,
  target: Locator | Box,
  { across = false }: { across?: boolean } = {},
): Promise<void> {
  const coverBox = await boxOf(cover);
  const targetBox = 'boundingBox' in target ? await boxOf(target) : target;
  const needed = across ? { ...targetBox, y: coverBox.y, height: coverBox.height } : targetBox;
  expect.soft(overflows(needed, coverBox), `${what} fills its column`).toEqual([]);
}
