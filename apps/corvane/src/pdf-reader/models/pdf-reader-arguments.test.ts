import { describe, expect, it } from 'vitest';
import { pdfReaderArgumentsOf, pdfReaderDefaults } from '../blocs/pdf-bloc';
import { pdfViewerOptionsOf } from './pdf-reader-arguments';

const opening = {
  url: 'https://x.test/handbook.pdf',
  fileKey: 'lesson/pdf',
  title: 'Handbook',
  buttonColor: 0xff2e7d5b,
  indicatorColor: 0xff1e84d7,
  progressColor: 0xff1e84d7,
};

describe('reader arguments and the native viewer map', () => {
  it('builds the 13 keys in order with the defaults', () => {
    const options = pdfViewerOptionsOf(pdfReaderArgumentsOf(opening));
    expect(Object.entries(options)).toEqual([
      ['path', 'https://x.test/handbook.pdf'],
      ['title', 'Handbook'],
      ['is_local', false],
      ['pdf_margin_top', 16],
      ['button_color', 0xff2e7d5b],
      ['header_color', 0xffffffff],
      ['pdf_margin_left', 8],
      ['pdf_margin_right', 8],
      ['pdf_margin_bottom', 16],
      ['background_color', 0xffefedef],
      ['indicator_color', 0xff1e84d7],
      ['header_horizontal_padding', 16],
      ['title_color', 0xff4a4a4a],
    ]);
  });

  it.each([
    ['equal to the background', 0xffefedef, 0xffffffff],
    ['of its own', 0xff123456, 0xff123456],
  ])(
    'takes the toolbar colour for spinners when the indicator colour is %s',
    (_, indicatorColor, expected) => {
      const args = pdfReaderArgumentsOf({ ...opening, indicatorColor });
      expect(args.indicatorColor).toBe(expected);
      expect(pdfViewerOptionsOf(args).indicator_color).toBe(expected);
    },
  );

  it('keeps the caller’s looks over the defaults', () => {
    const args = pdfReaderArgumentsOf({
      ...opening,
      toolbarColor: 0xff000000,
      controlsHorizontalPadding: 50,
      pageMargins: { left: 16, top: 16, right: 16, bottom: 16 },
    });
    expect(args).toMatchObject({ toolbarColor: 0xff000000, controlsHorizontalPadding: 50, isLocal: false });
    expect(args.titleStyle).toBe(pdfReaderDefaults.titleStyle);
  });
});
