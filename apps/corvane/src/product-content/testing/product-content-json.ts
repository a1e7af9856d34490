/*
 * Supplies tests with one shared set of mappers and with sample platform answers for the five
 * content kinds. Each answer is a function that builds a new object per call, so a test can alter
 * its copy without touching another's. The default ids run from 3 to 7, one per kind, which keeps
 * contents of different kinds apart when a test mixes them.
 */
import type { JsonMap } from '@corvane/core/basics';
import {
  CertificateMapper,
  DigitalMapper,
  DownloadMapper,
  LicenseKeyMapper,
  TicketEventMapper,
  type ProductContentKindMappers,
} from '../mappers';

/**
 * Object.freeze is shallow: it keeps the mapper for a kind from being swapped, and does not freeze
 * the mappers themselves.
 */
export const productContentKindMappers: ProductContentKindMappers = Object.freeze({
  certificate: new CertificateMapper(),
  digital: new DigitalMapper(),
  download: new DownloadMapper(),
  licenseKey: new LicenseKeyMapper(),
  ticketEvent: new TicketEventMapper(),
});

/** One answer of each kind, as the platform sends it for a sellable item. */
export const productContentAnswers = {
  // The id also goes into the file address, so id 3 gives 3.pdf followed by a query, while the
  // file name stays certificate.pdf.
  certificate: (id = 3): JsonMap => ({
    data: {
      id,
      file: { original: `https://files.test/certificates/${id}.pdf?sig=abc` },
      file_file_name: 'certificate.pdf',
      product: { description: '<p>Well done</p>' },
    },
  }),
  digital: (id = 4): JsonMap => ({ data: { id, product: { description: '<p>Read me</p>' } } }),
  // Only the outer id follows the argument; the goods stay 51 and 52. The audio file alone has a
  // duration, a fractional one.
  download: (id = 5): JsonMap => ({
    data: {
      id,
      product: {
        name: 'Guide',
        good_name_editable: true,
        goods: [
          {
            id: 51,
            position: 1,
            digital: {
              name: 'Manual',
              file_file_name: 'manual.pdf',
              file_content_type: 'application/pdf',
              file: { original: 'https://files.test/manual.pdf' },
            },
          },
          {
            id: 52,
            position: 2,
            digital: {
              name: 'Talk',
              file_file_name: 'talk.mp3',
              file_content_type: 'audio/mpeg',
              duration: 61.5,
              file: { original: 'https://files.test/talk.mp3' },
            },
          },
        ],
      },
    },
  }),
  licenseKey: (id = 6): JsonMap => ({
    data: { id, license_keys: [{ key: 'AAAA-1111' }, { key: 'BBBB-2222' }] },
  }),
  // The times are in UTC: 18:00 to 22:00 is 19:00 to 23:00 in Berlin, which is on winter time
  // then.
  ticketEvent: (id = 7): JsonMap => ({
    data: {
      id,
      tickets_count: 2,
      file_file_name: 'ticket.pdf',
      file: { original: `https://files.test/tickets/${id}.pdf` },
      ticket: { online: false, location_short_name: 'Hall', location: { address: 'Main St 1' } },
      ticket_date: {
        event_form: 'with_dates',
        time_zone_name: 'Europe/Berlin',
        additional_text: 'Doors at six',
        start_date: '2027-03-01T18:00:00.000Z',
        end_date: '2027-03-01T22:00:00.000Z',
      },
    },
  }),
} as const;
