import documents from '../demo-data/legal-documents.json' with { type: 'json' };
import { fail, ok } from '../envelope';
import type { RouteModule } from './route-module';

type DocumentName = keyof typeof documents;

function isDocumentName(name: string): name is DocumentName {
  return Object.prototype.hasOwnProperty.call(documents, name);
}

/** The seller's legal documents: public, in the payer's language (English when there is none). */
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
};
