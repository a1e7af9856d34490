/*
 * Runs the lesson page mapper over a demo answer and over small handmade pages. The first group
 * checks which blocks survive on each platform and device class, and how they are numbered and
 * identified. The second separates two outcomes of a bad block: a value of the wrong type or a
 * missing required part throws and loses the page, while an incomplete or unknown block is left
 * out and its neighbours stay. The helpers build the answers and reduce the mapped blocks to rows
 * that can be compared.
 */
import type { JsonMap, OperatingSystem } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../../app-settings';
import {
  LessonBannerBlockContent,
  LessonContentForm,
  LessonFilesBlockContent,
  type LessonBlockContent,
} from '../../models';
import { lessonMapper, lessonPageAnswer } from '../../testing/lesson-page-fixture';
import { BlockMappingError } from '../helpers/readings';

/**
 * Passed to the mapper as the course of the page; the tests expect it on each block in place of
 * what the server sent.
 */
const courseId = 12;
const phone = DeviceType.mobile;
const tablet = DeviceType.tablet;

/**
 * Builds a new mapper and, by default, takes a new demo answer for each call, so platform and
 * device are the only differences between cases.
 */
function mapped(os: OperatingSystem, device: DeviceType, answer: JsonMap = lessonPageAnswer()) {
  return lessonMapper(os, device).fromJson(answer, courseId);
}

/**
 * Reduces blocks to id, position and form name, so that a failed comparison shows rows instead of
 * whole models.
 */
const summary = (blocks: readonly LessonBlockContent[]) =>
  blocks.map((block) => [block.id, block.position, block.form.name] as const);

/** The demo page: every lesson kind, a Wistia video without id, a link button, a block hidden on tablets, an unknown form. */
const everyBlock = [
  [9101, 0, 'text'],
  [9102, 1, 'image'],
  [9103, 2, 'video'],
  ['wistia', 3, 'video'],
  [9105, 4, 'banner'],
  [9106, 5, 'button'],
  [9107, 6, 'button'],
  [9108, 7, 'files'],
  [9109, 8, 'pdfViewer'],
  [9110, 9, 'audioPlayer'],
  [9111, 10, 'testimonial'],
  [9112, 11, 'pdf'],
  [9113, 12, 'audio'],
  [9114, 13, 'unspecifiedFile'],
  [9115, 14, 'text'],
  [9117, 16, 'banner'],
  [9118, 17, 'pdfViewer'],
  [9119, 18, 'testimonial'],
] as const;

/**
 * Filters the full table by id and keeps the order and the original positions. The "wistia" row
 * has a text id, which the numbers never match, so it stays in each result.
 */
const without = (...ids: number[]) => everyBlock.filter(([id]) => !ids.includes(id as number));

describe('the demo lesson page under each platform and device class', () => {
  // A hidden block leaves a gap and does not shift the rest: without 9107 the positions run 5, 7,
  // 8. The full table has such a gap too, at 15, between 9115 and 9117. Linux and Windows are
  // expected to show nothing.
  it.each<[OperatingSystem, DeviceType, readonly (typeof everyBlock)[number][]]>([
    ['android', phone, everyBlock],
    ['android', tablet, without(9115)],
    ['ios', phone, without(9107)],
    ['ios', tablet, without(9107, 9115)],
    ['linux', phone, []],
    ['linux', tablet, []],
    ['windows', tablet, []],
  ])('%s on a %s keeps the expected blocks in page order', (os, device, expected) => {
    const blocks = mapped(os, device);
    // A made id is negative, so any such id is replaced by the word used in the table, and the
    // test does not depend on its exact value.
    const ids = summary(blocks).map(([id, position, form]) => [id < 0 ? 'wistia' : id, position, form]);
    expect(ids).toEqual(expected.map((row) => [...row]));
    for (const block of blocks) {
      expect(block.courseId).toBe(courseId);
      expect(block.contentPageId).toBe(7301);
    }
  });

  it('numbers the blocks across sections and overwrites the positions and course the server sent', () => {
    // The answer is held in a variable so that it can be looked at again after mapping, to show
    // that the mapper numbers copies.
    const answer = lessonPageAnswer();
    const [text] = mapped('android', phone, answer);
    expect(text?.position).toBe(0);
    // The server wrote 40; the answer itself is left as it came.
    expect(JSON.stringify(answer)).toContain('"position":40');
  });

  it('shows the banner button on Android only', () => {
    const banner = (os: OperatingSystem) =>
      mapped(os, phone).find(
        (block): block is LessonBannerBlockContent => block instanceof LessonBannerBlockContent,
      );
    // The optional chaining matters: if the banner itself were gone, the value would be undefined
    // and fail both checks, so the iOS case proves that the banner stays and only its button goes.
    expect(banner('android')?.isButtonHidden).toBe(false);
    expect(banner('ios')?.isButtonHidden).toBe(true);
  });

  it('makes the files block entries from its goods, each with its own form, place and page', () => {
    const files = mapped('android', phone).find(
      (block): block is LessonFilesBlockContent => block instanceof LessonFilesBlockContent,
    );
    // The entries are viewed as lesson blocks to reach their form, position and page. If no files
    // block were found, the empty list would fail the comparison below.
    const entries = (files?.files ?? []) as unknown as LessonBlockContent[];
    expect(
      entries.map((entry) => [entry.form.name, entry.position, entry.courseId, entry.contentPageId]),
    ).toEqual([
      ['imageFile', 0, courseId, 7301],
      ['audio', 1, courseId, 7301],
      ['pdf', 2, courseId, 7301],
      ['videoFile', 3, courseId, 7301],
      ['unspecifiedFile', 4, courseId, 7301],
    ]);
    // The first four goods keep the ids the server gave them; the fifth is checked apart because
    // its id is made.
    expect(files?.fileIds.slice(0, 4)).toEqual([504, 505, 506, 507]);
    // The good without an id gets one of its own, apart from every server id.
    expect(files?.fileIds[4]).toBeLessThan(0);
  });

  it('gives a block without id the same made id on every device and run', () => {
    // Index 3 is the Wistia video on both devices, since the blocks hidden on an iOS tablet, 9107
    // and 9115, come after it.
    const idOf = (os: OperatingSystem, device: DeviceType) => mapped(os, device)[3]?.id;
    expect(idOf('android', phone)).toBe(idOf('ios', tablet));
    // Two missing blocks would also compare equal above, so this shows that there is an id and
    // that it is a made one.
    expect(idOf('android', phone)).toBeLessThan(0);
  });
});

/**
 * Wraps blocks in the smallest answer the mapper accepts, with a single section, so a block's
 * position is its index among the arguments.
 */
const page = (...children: JsonMap[]): JsonMap => ({
  success: true,
  data: { content_blocks: [{ children }] },
});
/**
 * A complete block that maps everywhere it is used here; it stands beside the block under test to
 * show whether the page survived.
 */
const text: JsonMap = { id: 1, form: 'text', content: { text: '<p>Hi</p>' } };
const good = (digital: JsonMap): JsonMap => ({ digital });
/**
 * A good that yields a PDF entry: both flags are present and false, the content type is exact and
 * the icon is filled.
 */
const pdfGood = good({
  is_image: false,
  is_audio: false,
  file: { icon: 'https://f.test/a.pdf', content_type: 'application/pdf' },
});

describe('malformed and incomplete blocks', () => {
  // Each block has a part missing that its mapper requires, or a value of the wrong type. Spelling
  // counts too: "Vimeo" with a capital is treated as neither host and then lacks goods, while
  // "vimeo" without its id, in the next table, is only dropped.
  it.each<[string, JsonMap]>([
    ['a files block without goods', { id: 2, form: 'file' }],
    ['a files good without "digital"', { id: 2, form: 'file', goods: [{ id: 3 }] }],
    ['a files good without "is_image"', { id: 2, form: 'file', goods: [good({ file: {} })] }],
    [
      'a files good without "is_audio" when it is no image',
      { id: 2, form: 'file', goods: [good({ is_image: false, file: {} })] },
    ],
    [
      'an audio player whose id is a text',
      { id: '9', form: 'audio_player', goods: [good({ file: { icon: 'x' } })], content: { a: 1 } },
    ],
    ['a picture without goods', { id: 4, form: 'picture', content: {} }],
    ['a video of neither host without goods', { id: 5, form: 'video', content: { type: 'Vimeo' } }],
    [
      'a Wistia duration that is an object',
      { form: 'video', goods: [good({ file: {}, wistia_data: { hashed_id: 'a', duration: {} } })] },
    ],
    [
      'Wistia data without a file object',
      { form: 'video', goods: [good({ wistia_data: { hashed_id: 'a' } })] },
    ],
    ['a top-level PDF without "digital"', { id: 6, form: 'pdf' }],
    ['a text block whose content is a text', { id: 7, form: 'text', content: 'hello' }],
    [
      'a testimonial entry that is no object',
      { id: 8, form: 'testimonials', content: { testimonials: ['Great'] } },
    ],
    ['a colour that is a number', { id: 9, form: 'banner', content: { title_text: 'a', main_color: 255 } }],
    ['a padding that is a number', { id: 10, form: 'text', content: { text: 'x', padding_top: 12 } }],
  ])('%s fails the whole page', (_, block) => {
    // The valid text comes first, so the error shows that blocks already mapped are lost with the
    // page.
    expect(() => mapped('android', phone, page(text, block))).toThrow(BlockMappingError);
  });

  // These blocks are incomplete or unknown but contain nothing of a wrong type at a strict
  // reading. The "videoFile" row is one the page reader lowercases before looking up the form, so
  // the name used for stored rows finds no match.
  it.each<[string, JsonMap]>([
    ['a text without text', { id: 1, form: 'text', content: { text: '  ' } }],
    ['a text without id', { form: 'text', content: { text: 'x' } }],
    ['a banner with one setting', { id: 2, form: 'banner', content: { title_text: 'a' } }],
    ['a Vimeo video without its id', { id: 3, form: 'video', content: { type: 'vimeo' } }],
    ['Wistia data without a hashed id', { form: 'video', goods: [good({ file: {}, wistia_data: {} })] }],
    [
      'a picture whose good is no image',
      {
        id: 4,
        form: 'picture',
        goods: [good({ is_image: false })],
        cover: { file: { s_640: 'https://f.test/a.png' } },
      },
    ],
    [
      'a PDF viewer whose file ends in capitals',
      {
        id: 5,
        form: 'file_pdf',
        goods: [good({ file: { icon: 'https://f.test/A.PDF' } })],
        content: { a: 1 },
      },
    ],
    ['a form the app does not know', { id: 6, form: 'quiz', content: {} }],
    ['a numeric form', { id: 7, form: 5 }],
    [
      'a file form of stored rows',
      { id: 8, form: 'videoFile', digital: { file: { icon: 'x', content_type: 'video/mp4' } } },
    ],
    ['testimonials without entries', { id: 9, form: 'testimonials', content: { testimonials: [] } }],
    ['an audio player without goods', { id: 10, form: 'audio_player', content: { a: 1 } }],
    [
      'a files block whose goods all give nothing',
      { id: 11, form: 'file', goods: [good({ is_image: false, is_audio: false, file: {} })] },
    ],
  ])('%s is dropped and the page kept', (_, block) => {
    // The bad block is placed before the text. The text keeps position 1, which shows that a
    // dropped block still uses up its number.
    const blocks = mapped('android', phone, page(block, text));
    expect(blocks.map((kept) => [kept.id, kept.position])).toEqual([[1, 1]]);
  });

  it('reads forms without regard to case', () => {
    const blocks = mapped(
      'android',
      phone,
      page({ ...text, form: 'TEXT' }, { ...text, id: 2, form: 'Text' }),
    );
    expect(blocks.map((block) => block.form)).toEqual([LessonContentForm.text, LessonContentForm.text]);
  });

  it('fails an answer without data and reads one without blocks as an empty page', () => {
    // Empty data and absent data end in the same error. A single unrelated key is enough to pass
    // that check, and missing "content_blocks" then reads as an empty list; a section without
    // "children", however, throws.
    expect(() => mapped('android', phone, { success: true, data: {} })).toThrow('invalid_json');
    expect(() => mapped('android', phone, { success: true })).toThrow('invalid_json');
    expect(mapped('android', phone, { success: true, data: { id: 1 } })).toEqual([]);
    expect(() => mapped('android', phone, { data: { content_blocks: [{ id: 1 }] } })).toThrow(
      BlockMappingError,
    );
  });

  it('keeps a files good of a kind that gives no entry in the count of positions', () => {
    const files = mapped(
      'android',
      phone,
      page({ id: 2, form: 'file', goods: [pdfGood, good({ is_image: true, file: {} }), pdfGood] }),
    )[0] as LessonFilesBlockContent;
    // The middle good claims to be an image but has no icon, so it gives no entry. The second PDF
    // still has position 2, its index among the goods.
    expect((files.files as unknown as LessonBlockContent[]).map((file) => file.position)).toEqual([0, 2]);
  });
});
