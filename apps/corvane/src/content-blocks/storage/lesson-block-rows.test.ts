/*
 * Checks that lesson blocks survive the trip into a stored row and back, and that damaged rows are
 * refused. The blocks come from one fixture page, parsed once when the module loads and shared by
 * the cases, which spread blocks and rows into new objects instead of changing them. Small tables
 * pin the text forms of colours and file ids, and the later cases write a block with
 * LessonBlockRows, alter a column and read the row again.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../app-settings';
import { LessonBannerBlockContent, LessonContentForm, type LessonBlockContent } from '../models';
import { lessonMapper, lessonPageAnswer } from '../testing/lesson-page-fixture';
import { fileIdsOf, LessonBlockRows } from './lesson-block-rows';
import { RowValues } from './row-values';

const page = lessonMapper('android', DeviceType.mobile)
  .fromJson(lessonPageAnswer(), 5)
  .map((block) => block as LessonBlockContent);

/**
 * The non-null assertion only quiets the type checker: if the fixture page has no block of this
 * form, the result is undefined and the calling test fails later.
 */
function blockOf(form: LessonContentForm): LessonBlockContent {
  return page.find((block) => block.form === form)!;
}

describe('stored rows of lesson blocks', () => {
  it.each([
    [0xff1e84d7, '0xff1e84d7'],
    [0x00000000, '0x00000000'],
  ])('writes the colour %i as %s and reads it back', (color, text) => {
    // The zero row proves that the text is padded to eight hex digits, so the alpha byte is kept
    // even when it is 00.
    expect(RowValues.colorValue(color)).toBe(text);
    expect(RowValues.color({ c: text }, 'c', 0xffffffff)).toBe(color);
  });

  it.each([
    ['#1E84D7', 0xff1e84d7],
    ['', 0xffffffff],
    [null, 0xffffffff],
    ['no colour', 0xffffffff],
  ])('reads the stored colour %s as %i', (text, color) => {
    expect(RowValues.color({ c: text }, 'c', 0xffffffff)).toBe(color);
  });

  it.each([
    ['3,,x,7', [3, 7]],
    ['', []],
    ['12', [12]],
  ])('reads the files ids %s as %j', (text, ids) => {
    expect(fileIdsOf(text)).toEqual(ids);
  });

  it('writes a bold italic banner title in the full form and an audio player title in the short form', () => {
    const banner = blockOf(LessonContentForm.banner) as LessonBannerBlockContent;
    const boldItalic = new LessonBannerBlockContent({
      ...banner,
      titleStyle: { ...banner.titleStyle, fontStyle: 'italic', fontWeight: 700 },
    });
    const row = LessonBlockRows.toMap(boldItalic);
    expect([row['title_style'], row['title_weight']]).toEqual(['boldItalic', 'boldItalic']);
    const read = LessonBlockRows.fromStoredMap(row) as LessonBannerBlockContent;
    expect([read.titleStyle.fontStyle, read.titleStyle.fontWeight]).toEqual(['italic', 700]);

    const player = LessonBlockRows.toMap(blockOf(LessonContentForm.audioPlayer));
    const rowWith = LessonBlockRows.fromStoredMap({ ...player, title_style: 'italic', title_weight: 'bold' });
    expect(LessonBlockRows.toMap(rowWith)).toMatchObject({ title_style: 'italic', title_weight: 'bold' });
  });

  it('tells an image file of a files block from an image block by the exact form', () => {
    // Both rows describe pictures, so only the form column can tell them apart.
    const image = LessonBlockRows.toMap(blockOf(LessonContentForm.image));
    const asFile = {
      id: 1,
      url: 'https://f.test/a.png',
      name: '',
      form: 'pictureFile',
      position: 0,
      course_id: 5,
      content_page_id: 1,
    };
    expect(LessonBlockRows.fromStoredMap(asFile).form).toBe(LessonContentForm.imageFile);
    expect(LessonBlockRows.fromStoredMap(image).form).toBe(LessonContentForm.image);
    expect(() => LessonBlockRows.fromStoredMap({ ...asFile, form: 'PDF' })).toThrow();
    expect(() => LessonBlockRows.fromStoredMap({ ...asFile, form: null })).toThrow();
  });

  it('reads a testimonials row without entries, and fails one whose entry lacks its avatar', () => {
    const row = LessonBlockRows.toMap(blockOf(LessonContentForm.testimonial));
    expect(JSON.parse(String(row['entries']))).toBeInstanceOf(Array);
    expect(LessonBlockRows.fromStoredMap({ ...row, entries: '[]' })).toMatchObject({ entries: [] });
    // Entries are encoded twice, each as its own JSON text inside a JSON list, so the broken entry
    // is built the same way and fails for its missing avatar rather than for its shape.
    const broken = JSON.stringify([JSON.stringify({ id: 1, name: 'a', text: 'b' })]);
    expect(() => LessonBlockRows.fromStoredMap({ ...row, entries: broken })).toThrow();
  });

  it('throws the form failure for a row of no known form', () => {
    // The failure is a bare string, so it is caught and compared by value. If nothing is thrown,
    // this stays undefined and the expectation fails.
    let thrown: unknown;
    try {
      LessonBlockRows.fromStoredMap({ id: 1, form: 'quiz_teaser' });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBe('wrong_lesson_content_form');
  });
});
