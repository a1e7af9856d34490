import type { Page } from '@playwright/test';

/**
 * The address of a chunk of the built app by its name, plain or as the app gives it to import the
 * chunk again after a failure (with a query).
 */
const chunkAddress = (name: string): RegExp => new RegExp(`/assets/${name}-[\\w-]{8}\\.js(\\?.*)?$`);

/**
 * Fails every load of the chunk by that name while `failing()` holds. The bundler may give the
 * same name to a chunk that other code shares: with `exported`, only the chunk that exports that
 * name fails.
 */
export async function failChunk(
  page: Page,
  name: string,
  failing: () => boolean,
  exported?: string,
): Promise<void> {
  await page.route(chunkAddress(name), async (route) => {
    if (!failing()) return route.continue();
    if (!exported) return route.abort();
    const response = await route.fetch();
    const body = await response.text();
    return body.includes(` as ${exported}`) ? route.abort() : route.fulfill({ response, body });
  });
}
