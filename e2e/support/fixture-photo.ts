import type { Page } from '@playwright/test';

/** A PNG of one colour, as a photo picked from the library would be. */
export async function fixturePhoto(page: Page, colour = 'rgb(30, 60, 220)'): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 600, 400);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** Picks the fixture photo from the library in the open image source dialog and crops it as offered. */
export async function chooseFixturePhotoFromLibrary(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-library').click();
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await fixturePhoto(page) });
  await page.getByTestId('image-crop-done').click();
}
