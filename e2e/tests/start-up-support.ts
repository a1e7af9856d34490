import type { Locator, Page } from '@playwright/test';

/** The demo seller's main and active-tab colours. */
export const sellerMain = 'rgb(46, 125, 91)';
export const sellerActiveTab = 'rgb(31, 92, 66)';

/** The layer of the stack that draws the bottom page of that name. */
export const bottomPage = (page: Page, name: string) =>
  page.locator(`.page-stack-layer[data-route="${name}"]`);

/** Whether an element of the layer is drawn in the colour, as text or as its background. */
export function drawsIn(layer: Locator, color: string): Promise<boolean> {
  return layer.evaluate(
    (root, wanted) =>
      [root, ...root.querySelectorAll('*')].some((element) => {
        const style = getComputedStyle(element);
        return style.color === wanted || style.backgroundColor === wanted;
      }),
    color,
  );
}
