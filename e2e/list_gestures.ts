import type { Locator, Page } from 'playwright-core';

/** How many rows a long list holds, drawn or not. */
export async function rowCount(list: Locator): Promise<number> {
  return Number(await list.locator('.tazu-virtual-rows').first().getAttribute('data-row-count'));
}

/** Scrolls the list to its end, as far as its rows reach. */
export async function scrollToEnd(list: Locator): Promise<void> {
  // Rows measured on the way down make the list longer: scroll until it stops growing.
  await list.evaluate(async (element) => {
    let height = -1;
    while (height !== element.scrollHeight) {
      height = element.scrollHeight;
      element.scrollTop = height;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }
  });
}

/** At the list's end, a finger pulls the content up by `distance` px and lets go. */
export async function pullUp(page: Page, list: Locator, distance = 180): Promise<void> {
  await scrollToEnd(list);
  const box = await list.boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - distance / 2, { steps: 6 });
  await page.mouse.move(x, y - distance, { steps: 6 });
  await page.mouse.up();
}

/** Scrolls the list down a view at a time until `row` is drawn; fails at the end of the list. */
export async function scrollUntilDrawn(list: Locator, row: Locator): Promise<void> {
  for (;;) {
    if ((await row.count()) > 0) return;
    const moved = await list.evaluate(async (element) => {
      const from = element.scrollTop;
      element.scrollTop = from + element.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return element.scrollTop !== from;
    });
    if (!moved && (await row.count()) === 0) throw new Error('no such row in the list');
  }
}
