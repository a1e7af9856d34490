import documents from '../demo-data/legal-documents.json' with { type: 'json' };
import platformPrivacy from '../demo-data/platform-privacy.json' with { type: 'json' };
import { fail, ok } from '../envelope';
import type { RouteModule } from './route-module';

type DocumentName = keyof typeof documents;

function isDocumentName(name: string): name is DocumentName {
  return Object.prototype.hasOwnProperty.call(documents, name);
}

/** The platform provider's privacy page as a browser shows it: the fixed demo text, nothing taken from the request. */
function platformPrivacyPage(locale: string | undefined): string {
  const language = locale === 'de' ? 'de' : 'en';
  const page = platformPrivacy[language];
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title></head><body>${page.body}</body></html>`;
}

/**
 * The seller's legal documents: public, in the payer's language (English when there is none);
 * and the platform provider's privacy page on the web host, which the registration links to.
 */
export const legalRoutes: RouteModule = (app, context) => {
  app.get('/v1/shop/:sellerId/mobile_app/document/:document', (c) => {
    const document = c.req.param('document');
    if (Number(c.req.param('sellerId')) !== context.data.seller.id || !isDocumentName(document)) {
      return fail(c, 404, 'not_found', 'Document not found');
    }
    const texts = documents[document];
    const content = c.req.query('locale') === 'de' ? texts.de : texts.en;
    return ok(c, { content });
  });

  app.get('/privacy', (c) => {
    c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    return c.html(platformPrivacyPage(c.req.query('locale')));
  });
};
