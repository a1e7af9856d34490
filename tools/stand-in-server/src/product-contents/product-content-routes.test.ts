/*
 * Checks the contents of sellable items and the files they name by sending requests straight to an
 * app built in memory. Each case that sends a request builds its own context, app and token
 * through server(), so no case depends on another. The last case sends none and compares two demo
 * data files with each other.
 */
import { describe, expect, it } from 'vitest';
import catalogue from '../demo-data/catalogue.json' with { type: 'json' };
import contents from '../demo-data/product-contents.json' with { type: 'json' };
import { createApp } from '../app';
import { tokenRegistryOf } from '../auth';
import { createContext } from '../context';
import { loadDemoData } from '../demo-data';
import { defaultStandInSettings } from '../index';
import { RequestLog } from '../request-log';

function server() {
  const context = createContext(loadDemoData(), new RequestLog(), defaultStandInSettings);
  const app = createApp(context);
  const tokens = tokenRegistryOf(context);
  // Signs in as payer 501 unless a case names another. The absolute address gives the request an
  // origin, which takes the place of "{origin}" in JSON answers.
  const get = (path: string, payerId = 501) =>
    app.request(`http://127.0.0.1:1${path}`, {
      headers: { Authorization: tokens.issue(payerId, 'fp-demo').accessToken },
    });
  return { get };
}

describe('the sellable items of the stand-in', () => {
  it.each([
    [9114, 'product'],
    [9115, 'product'],
    [9116, 'license_keys'],
    [9117, 'file'],
    [9118, 'ticket_date'],
  ])('item %i has its content with its files on the stand-in', async (itemId, member) => {
    const answer = await server().get(`/v1/payer/sellable_items/${itemId}?profile_type=payer`);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { data: Record<string, unknown> };
    expect(body.data).toHaveProperty(member);
    expect(JSON.stringify(body.data)).not.toContain('{origin}');
  });

  // Item 9115 is found for payer 501 above, so its 404 for payer 502 comes from ownership and not
  // from absent content.
  it.each([
    ['a course, which has no such content', 9111, 501],
    ['an item nobody bought', 424242, 501],
    ['an item of another payer', 9115, 502],
  ])('%s is not found', async (_, itemId, payerId) => {
    expect((await server().get(`/v1/payer/sellable_items/${itemId}`, payerId)).status).toBe(404);
  });

  it.each([
    ['certified-composter.pdf', 'application/pdf'],
    ['sowing-in-spring.wav', 'audio/wav'],
    ['bed-layout.png', 'image/png'],
    ['garden-tour.mp4', 'video/mp4'],
    ['seed-list.zip', 'application/zip'],
  ])('serves %s as %s', async (name, contentType) => {
    const answer = await server().get(`/product-files/${name}`);
    expect(answer.headers.get('Content-Type')).toBe(contentType);
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('lists each download with as many items as its content has files', () => {
    const downloads = catalogue.sellable_items.filter((item) => item.form === 'download');
    // Without this guard the loop below would pass on an empty list.
    expect(downloads.length).toBeGreaterThan(1);
    for (const download of downloads) {
      const content = (contents as Record<string, { product?: { goods?: unknown[] } }>)[download.id];
      // The id stands on both sides so that a failure shows which download has the wrong count.
      expect({ id: download.id, count: download.items_count }).toEqual({
        id: download.id,
        count: content?.product?.goods?.length,
      });
    }
  });
});
