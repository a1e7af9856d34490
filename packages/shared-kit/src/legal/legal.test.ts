/*
 * Tests the legal service together with its real repository, replacing just the transport, the
 * language source and the link opener. Scripted answers go in as status and body, and the sent
 * requests or opened links are checked along with the results.
 */
import type { LinkService } from '@corvane/core/device';
import { validatableJsonCodec } from '@corvane/core/network';
import { describe, expect, it } from 'vitest';
import { ScriptedTransport, scriptedClient, scriptedConfigurator } from '../account-editing/testing';
import { LegalDocumentType } from './legal-document';
import { LegalRepositoryImpl } from './legal-repository';
import { LegalServiceImpl } from './legal-service';

/**
 * Answers are used up in the order of the requests. A caller that wants to see the opened links
 * passes its own array, which is filled as they open.
 */
function legalService(answers: [number, string][], opened: string[] = []) {
  const transport = new ScriptedTransport(answers);
  const repository = new LegalRepositoryImpl(
    scriptedConfigurator,
    validatableJsonCodec,
    scriptedClient(transport),
  );
  const links: LinkService = {
    // The comma expression records the address and then yields true, as if the page had opened.
    openLink: async (url) => (opened.push(url ?? ''), true),
    canOpenLink: async () => true,
  };
  const service = new LegalServiceImpl(
    { sellerId: 6928 },
    { loadCurrentLanguage: async () => 'de', dispose: () => undefined },
    repository,
    links,
  );
  return { service, transport };
}

describe("the seller's legal documents", () => {
  it('asks for the terms of the seller in the app language', async () => {
    const { service, transport } = legalService([[200, '{"success":true,"data":{"content":"<p>T</p>"}}']]);
    expect((await service.fetchTermsLink()).value).toEqual({ format: 'html', value: '<p>T</p>' });
    const url = transport.sent[0]?.url;
    expect(url?.pathname).toBe('/v1/shop/6928/mobile_app/document/terms_of_business');
    // The whole query is compared, order included. The profile_type entry is not set by
    // fetchDocument; it comes from building the request address.
    expect([...(url?.searchParams ?? [])]).toEqual([
      ['profile_type', 'payer'],
      ['embed_type', 'on_page'],
      ['locale', 'de'],
    ]);
  });

  // An undefined format marks the cases that must fail. The server failure carries an otherwise
  // valid document, so its status 500 alone has to cause the failure, while the refusal has status
  // 200 and fails by its body.
  it.each([
    ['a PDF file', 200, '{"success":true,"data":{"file_url":"https://files.example/p.pdf"}}', 'pdf'],
    ['a refusal', 200, '{"success":false,"error":"missing"}', undefined],
    ['a server failure', 500, '{"success":true,"data":{"content":"x"}}', undefined],
    ['neither text nor file', 200, '{"success":true,"data":{}}', undefined],
    ['no data', 200, '{"success":true}', undefined],
  ])('reads %s', async (_case, status, body, format) => {
    const { service } = legalService([[status, body]]);
    const privacy = await service.fetchPrivacyPolicyLink();
    expect(privacy.value?.format).toBe(format);
    if (!format)
      expect(privacy.exception?.message).toBe(
        `Failed to fetch legal document: ${LegalDocumentType.privacy.name}`,
      );
  });

  it("opens the platform provider's privacy page outside the app, in the app language", async () => {
    const opened: string[] = [];
    // The list of answers is empty because opening the page sends no request through the
    // transport.
    const { service } = legalService([], opened);
    expect(await service.openFenmoorPrivacyPolicyLink()).toBe(true);
    expect(opened).toEqual(['https://web.test/privacy?embed_type=on_page&locale=de']);
  });

  it('fetches the three documents at once and keeps those that arrived beside the first failure', async () => {
    // The answers go to imprint, privacy and terms in turn. The imprint has both fields and must
    // become HTML; the terms have a null content and must fall back to the PDF.
    const { service, transport } = legalService([
      [200, '{"success":true,"data":{"content":"<p>I</p>","file_url":"https://files.example/i.pdf"}}'],
      [500, '{}'],
      [200, '{"success":true,"data":{"content":null,"file_url":"https://files.example/t.pdf"}}'],
    ]);
    const result = await service.fetchDocuments();
    expect(transport.sent.map((request) => request.url.pathname.split('/').pop())).toEqual([
      'imprint',
      'privacy',
      'terms_of_business',
    ]);
    // A Map keeps insertion order, so the imprint comes before the terms, and the failed privacy
    // document has no entry.
    expect([...(result.value ?? [])].map(([type, document]) => [type.name, document.format])).toEqual([
      ['imprint', 'html'],
      ['terms', 'pdf'],
    ]);
    expect(result.exception?.message).toBe('Failed to fetch legal document: privacy');
  });
});
