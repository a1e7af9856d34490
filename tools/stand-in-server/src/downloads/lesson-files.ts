import { solidPng } from '../files/png';
import { testBytes } from '../files/test-bytes';
import { toneWav } from '../files/wav';
import { demoVideo } from '../video-hosts';

/** A one-page PDF that says its name, so the reader has something to show. */
export function demoPdf(title: string): Uint8Array<ArrayBuffer> {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** A 1 x 1 GIF, the stand-in's every animation. */
export const demoGif = Uint8Array.from([
  0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x01, 0x00, 0x01, 0x00, 0x80, 0x00, 0x00, 0x2e, 0x7d, 0x5b, 0xff, 0xff,
  0xff, 0x21, 0xf9, 0x04, 0x01, 0x00, 0x00, 0x00, 0x00, 0x2c, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
  0x00, 0x02, 0x02, 0x44, 0x01, 0x00, 0x3b,
]);

export interface LessonFile {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly contentType: string;
}

const imageColours: readonly [number, number, number, number][] = [
  [46, 125, 91, 255],
  [30, 132, 215, 255],
  [235, 160, 40, 255],
  [180, 60, 90, 255],
];

/**
 * The file of a demo lesson's address by its name's extension: pictures of a colour of their
 * own, PDFs that name themselves, WAV sounds that play a tone, videos that play the demo's clip,
 * and MP3 and other files of fixed bytes. Names the demo calls "missing" have no file.
 */
export function lessonFileNamed(name: string): LessonFile | undefined {
  if (!/^[a-z0-9-]+\.[a-z0-9]+$/.test(name) || name.startsWith('missing.')) return undefined;
  const extension = name.slice(name.lastIndexOf('.') + 1);
  switch (extension) {
    case 'png':
    case 'jpg': {
      const colour = imageColours[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 4]!;
      return { bytes: solidPng(64, 48, colour) as Uint8Array<ArrayBuffer>, contentType: 'image/png' };
    }
    case 'pdf':
      return { bytes: demoPdf(name), contentType: 'application/pdf' };
    case 'wav':
      return { bytes: toneWav(6), contentType: 'audio/wav' };
    case 'mp3':
      return { bytes: testBytes(48 * 1024), contentType: 'audio/mpeg' };
    case 'mp4':
      return { bytes: new Uint8Array(demoVideo), contentType: 'video/mp4' };
    default:
      return { bytes: testBytes(16 * 1024), contentType: 'application/octet-stream' };
  }
}
