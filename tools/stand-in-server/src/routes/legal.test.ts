/*
 * Checks the public legal documents and the privacy page over real HTTP, against one server
 * started before the cases and closed after them. The cases only read, so they can share it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../index';

describe('legal documents', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer();
  });
  afterAll(() => server.close());

  const document = (path: string) => fetch(`${server.url}/v1/shop/${path}`);

  // French falls back to the English text. An unknown document and an unknown seller both answer
  // 404, and the error type is looked for in the body text.
  it.each([
    ['6928/mobile_app/document/terms_of_business?locale=de', 200, 'Allgemeine Geschäftsbedingungen'],
    ['6928/mobile_app/document/privacy?locale=fr', 200, 'Privacy policy'],
    ['6928/mobile_app/document/cookies', 404, 'not_found'],
    ['1/mobile_app/document/imprint', 404, 'not_found'],
  ])('%s answers %i', async (path, status, text) => {
    const answer = await document(path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });

  it.each([
    ['en', 'en', 'Privacy policy of fenmoor'],
    ['de', 'de', 'Datenschutzerklärung von fenmoor'],
    ['fr', 'en', 'Privacy policy of fenmoor'],
    ['<script>', 'en', 'Privacy policy of fenmoor'],
  ])('the platform privacy page for locale %s is a page in %s', async (locale, language, title) => {
    const answer = await fetch(
      `${server.url}/privacy?embed_type=on_page&locale=${encodeURIComponent(locale)}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const page = await answer.text();
    expect(page).toContain(`<html lang="${language}">`);
    expect(page).toContain(`<title>${title}</title>`);
    // Matters for the last row, whose locale is itself a script tag and must not be echoed into
    // the page.
    expect(page).not.toContain('<script>');
  });
});
