/*
 * Serves the content of items a payer bought and the files that such content names. A content
 * request goes through sign-in and the override handler, then takes one of two sources: the demo
 * contents for the demo payer's catalogue items, or the shop sales for everything else. Files are
 * served without sign-in, by name from a fixed table, and are made on first request and kept for
 * later ones.
 */
import type { Context } from 'hono';
import contents from '../demo-data/product-contents.json' with { type: 'json' };
import { payerSessionOf, requireAccessToken } from '../auth/require-access-token';
import { catalogueOf } from '../catalogue';
import { fail, ok } from '../envelope';
import { numberedPdf } from '../files/pdf';
import { solidPng } from '../files/png';
import { testBytes } from '../files/test-bytes';
import { toneWav } from '../files/wav';
import { boughtItemContent } from '../in-app-purchases/shop-sales';
import { overriddenAnswer } from '../routes/accounts';
import type { RouteModule } from '../routes/route-module';
import { demoVideo } from '../video-hosts';

type ProductFile = { bytes: Uint8Array; contentType: string };

/**
 * Gives back a function, so that listing a PDF in the table costs nothing until somebody requests
 * it.
 */
const pdf = (title: string) => (): ProductFile => ({
  bytes: numberedPdf(title, 2),
  contentType: 'application/pdf',
});

/** The files of the demo contents: the certificates' and tickets' PDFs and a download of each type. */
const productFiles: Record<string, () => ProductFile> = {
  'certified-composter.pdf': pdf('Certified Composter'),
  'circle-member.pdf': pdf('Circle Member'),
  'harvest-evening.pdf': pdf('Ticket: Harvest Evening'),
  'workshop-day-1.pdf': pdf('Ticket: Workshop Day 1'),
  'workshop-day-2.pdf': pdf('Ticket: Workshop Day 2'),
  'calendar-2027.pdf': pdf('Planting Calendar 2027'),
  'plan-templates.pdf': pdf('Garden Plan Templates'),
  'sowing-in-spring.wav': () => ({ bytes: toneWav(6), contentType: 'audio/wav' }),
  'bed-layout.png': () => ({ bytes: solidPng(320, 200, [92, 160, 90, 255]), contentType: 'image/png' }),
  'garden-plan.png': () => ({ bytes: solidPng(240, 120, [200, 170, 90, 255]), contentType: 'image/png' }),
  'garden-tour.mp4': () => ({ bytes: demoVideo, contentType: 'video/mp4' }),
  'seed-list.zip': () => ({ bytes: testBytes(8 * 1024), contentType: 'application/zip' }),
};

/**
 * The content of each sellable item the demo payer bought that is not a course, of each item a
 * payer bought in the app's shop, and their files. An item the payer did not buy, or one without
 * content, is not found.
 */
export const productContentRoutes: RouteModule = (app, context) => {
  const catalogue = catalogueOf(context);
  const signedIn = [requireAccessToken(context), overriddenAnswer(context)] as const;
  // JSON object keys are strings, while the route looks items up by number, hence the conversion.
  const byItem = new Map(Object.entries(contents).map(([itemId, content]) => [Number(itemId), content]));

  app.get('/v1/payer/sellable_items/:itemId', ...signedIn, (c: Context) => {
    const itemId = Number(c.req.param('itemId'));
    const payerId = payerSessionOf(c).payerId;
    // Both parts are needed: the catalogue describes what the demo payer owns, so another payer
    // asking for the same id must not match.
    const owned =
      payerId === catalogue.payerUserId && catalogue.sellableItems.some((item) => item.id === itemId);
    // An owned item without demo content, such as a course, ends in 404 here; the shop sales are
    // not asked about it.
    const content = owned ? byItem.get(itemId) : boughtItemContent(context, payerId, itemId);
    if (!content) return fail(c, 404, 'not_found');
    return ok(c, content);
  });

  // Lives inside the route setup, so each app fills its own cache.
  const made = new Map<string, ProductFile>();
  app.get('/product-files/:name', (c) => {
    const name = c.req.param('name');
    // A plain lookup would also find inherited members, for example with the name "constructor";
    // only the table's own keys count.
    const make = Object.hasOwn(productFiles, name) ? productFiles[name] : undefined;
    if (!make) return c.text('No such file', 404);
    let file = made.get(name);
    if (!file) {
      file = make();
      made.set(name, file);
    }
    // The response gets a copy, so the cached bytes stay intact for the next request.
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': file.contentType,
      'Content-Length': String(file.bytes.byteLength),
    });
  });
};
