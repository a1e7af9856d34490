/*
 * Checks how server JSON becomes product contents: file naming, file types, defaults, and which
 * failure each bad input causes. Small builders make a valid answer that a case then spoils in one
 * place. Failures are compared by thrown value, because the mappers throw bare texts for some
 * inputs and error objects for others. The last group covers the keys under which files are held.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@corvane/core/basics';
import { CacheContentIdentifier } from '@corvane/core/cache';
import { DownloadFileType } from '../../content-blocks';
import { Certificate, DownloadFile } from '../models';
import {
  CertificateMapper,
  DigitalMapper,
  DownloadMapper,
  LicenseKeyMapper,
  TicketEventMapper,
} from './content-mappers';
import {
  ProductContentKinds,
  ProductContentMapper,
  type ProductContentKind,
  type ProductContentKindMappers,
} from './product-content-kinds';

/**
 * One set of mappers serves every test; the cases rely on a mapper keeping nothing between calls.
 */
const mappers: ProductContentKindMappers = {
  certificate: new CertificateMapper(),
  digital: new DigitalMapper(),
  download: new DownloadMapper(),
  licenseKey: new LicenseKeyMapper(),
  ticketEvent: new TicketEventMapper(),
};

/**
 * A good that maps once it is given a file name. The spread comes after the default address, so
 * passing "file" replaces that address, and "extra" can override the id or position.
 */
function good(digital: JsonMap, extra: JsonMap = {}): JsonMap {
  return {
    id: 5,
    position: 1,
    digital: { file: { original: 'https://x.test/f.pdf' }, ...digital },
    ...extra,
  };
}

/**
 * The download gets id 9 and the product name "Guide"; the expected parent ids and file names
 * below come from these.
 */
function downloadBody(goods: JsonMap[], product: JsonMap = {}): JsonMap {
  return { data: { id: 9, product: { name: 'Guide', goods, ...product } } };
}

/**
 * Returns the thrown value itself, so a bare text can be compared as well as an error. The closing
 * text makes a run that throws nothing fail the comparison.
 */
function caught(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return 'nothing thrown';
}

describe('every kind', () => {
  it.each(Object.entries(ProductContentKinds))('%s fails an empty "data" with invalid_json', (_, kind) => {
    const mapper = new ProductContentMapper<unknown>(kind as ProductContentKind<unknown>, mappers);
    expect(caught(() => mapper.fromMap({ data: {} }))).toBe('invalid_json');
    // A body with no "data" at all must end in the same failure as an empty one.
    expect(caught(() => mapper.fromMap({}))).toBe('invalid_json');
  });
});

describe('download file names', () => {
  // With "manual.final.pdf" only the part after the last point survives, giving "Guide.pdf";
  // "manual" has no extension and gives plain "Guide". A missing flag behaves like false.
  it.each([
    { editable: false, name: 'Own', fileName: 'manual.final.pdf', expected: 'Guide.pdf' },
    { editable: undefined, name: 'Own', fileName: 'manual.final.pdf', expected: 'Guide.pdf' },
    { editable: true, name: 'Own', fileName: 'manual.final.pdf', expected: 'Own' },
    { editable: true, name: undefined, fileName: 'manual.final.pdf', expected: 'manual.final.pdf' },
    { editable: false, name: undefined, fileName: 'manual', expected: 'Guide' },
  ])(
    'editable $editable, own name $name, file $fileName → $expected',
    ({ editable, name, fileName, expected }) => {
      // An undefined flag leaves the key out altogether, which is a different input from sending
      // false.
      const product: JsonMap = editable === undefined ? {} : { good_name_editable: editable };
      const download = mappers.download.fromJsonBody(
        downloadBody([good({ name: name ?? null, file_file_name: fileName })], product),
      );
      expect(download.files.map((file) => file.name)).toEqual([expected]);
      expect(download.shouldNameFilesWithProductName).toBe(editable !== true);
    },
  );

  it('drops a good without id or address and fails the download without a file name', () => {
    // The first good is complete, the second loses its id and the third has a blank address, so
    // one file remains. Its parent id 9 is the download's id, not something the good carries.
    const kept = good({ file_file_name: 'a.pdf' });
    const download = mappers.download.fromJsonBody(
      downloadBody([
        kept,
        { ...kept, id: null },
        good({ file_file_name: 'b.pdf', file: { original: '  ' } }),
      ]),
    );
    expect(download.files.map((file) => [file.id, file.parentId])).toEqual([[5, 9]]);
    // This good has an id and an address, so it is not dropped; the missing file name then fails
    // the whole download.
    expect(caught(() => mappers.download.fromJsonBody(downloadBody([good({})])))).toBeInstanceOf(TypeError);
  });
});

describe('file content types', () => {
  // The last row holds both "video" and "audio" and pins that audio wins. Types that match no
  // group fall back to the unspecified file.
  it.each([
    ['image/png', DownloadFileType.image],
    ['audio/mpeg', DownloadFileType.audio],
    ['video/mp4', DownloadFileType.video],
    ['application/pdf', DownloadFileType.pdf],
    ['application/zip', DownloadFileType.unspecifiedFile],
    ['', DownloadFileType.unspecifiedFile],
    ['video/audio-track', DownloadFileType.audio],
  ])('%s gives %s', (contentType, type) => {
    const download = mappers.download.fromJsonBody(
      downloadBody([good({ file_file_name: 'f', file_content_type: contentType })]),
    );
    expect(download.files[0]?.type).toBe(type);
  });
});

describe('strict reads and required values', () => {
  // Valid bases for the cases below; each case replaces or leaves out one part, so the failure can
  // come from that part alone.
  const certificate = { id: 3, file: { original: 'https://x.test/c.pdf' }, product: {} };
  const ticket = { id: 4, file: { original: 'https://x.test/t.pdf' }, ticket: { online: false } };
  // Missing required values give a bare text, while values of the wrong type give a TypeError. A
  // ticket shows both: no "online" gives the text, and "online" as 'true' gets past the presence
  // check and fails the strict read.
  it.each([
    [
      'certificate without "original"',
      () => mappers.certificate.fromMap({ ...certificate, file: { a: 1 } }),
      'no_certificate_file',
    ],
    [
      'certificate with a blank address',
      () => mappers.certificate.fromMap({ ...certificate, file: { original: '  ' } }),
      'no_certificate_file',
    ],
    [
      'certificate without "product"',
      () => mappers.certificate.fromMap({ id: 3, file: certificate.file }),
      TypeError,
    ],
    ['digital without id', () => mappers.digital.fromMap({ product: {} }), 'id_absent'],
    [
      'empty license key list',
      () => mappers.licenseKey.fromMap({ id: 1, license_keys: [] }),
      'no_license_keys',
    ],
    [
      'ticket without "online"',
      () => mappers.ticketEvent.fromMap({ ...ticket, ticket: {} }),
      'failed_to_fetch_file_for_ticket',
    ],
    [
      'ticket with "online" as a text',
      () => mappers.ticketEvent.fromMap({ ...ticket, ticket: { online: 'true' } }),
      TypeError,
    ],
    [
      'ticket with a date that does not parse',
      () => mappers.ticketEvent.fromMap({ ...ticket, ticket_date: { start_date: 'soon' } }),
      Error,
    ],
  ])('%s fails', (_, run, expected) => {
    const error = caught(run);
    if (typeof expected === 'string') expect(error).toBe(expected);
    else expect(error).toBeInstanceOf(expected);
  });

  it('reads a ticket with its defaults', () => {
    // The additional text is absent here, yet it feeds two fields with different defaults: the
    // date description gets a text and the description stays undefined.
    const event = mappers.ticketEvent.fromMap({ ...ticket, ticket_date: { event_form: 'without_dates' } });
    expect([
      event.ticketsCount,
      event.showDates,
      event.dateDescription,
      event.description,
      event.fileName,
    ]).toEqual([0, false, '', undefined, '']);
  });

  it('keeps the license keys that are there, in order', () => {
    // An entry with a null key and one without a key are skipped without failing the content.
    const content = mappers.licenseKey.fromMap({ id: 1, license_keys: [{ key: 'A' }, { key: null }, {}] });
    expect(content.keys).toEqual(['A']);
  });
});

describe('file keys', () => {
  it('names the keys of files by their parent and address identifier', () => {
    const file = new DownloadFile({ id: 7, url: 'https://x.test/a', type: DownloadFileType.pdf });
    // No parent id was given, so the key carries a fixed word in its place.
    expect(file.key).toBe('undefined_parent/7/download');
    // The two addresses differ only in their query, as re-signed addresses would. The file key and
    // equality must both ignore that, or the same file would count as a new one.
    const first = new Certificate({ id: 3, fileUrl: 'https://x.test/c.pdf?sig=1' });
    const second = new Certificate({ id: 3, fileUrl: 'https://x.test/c.pdf?sig=2' });
    expect(first.fileKey).toBe(`3/certificate/file/${CacheContentIdentifier.buildIdentifier(first.fileUrl)}`);
    expect(first.fileKey).toBe(second.fileKey);
    expect(first.equals(second)).toBe(true);
    expect(first.htmlFilesKey).toBe('3/certificate/html_files');
  });
});
