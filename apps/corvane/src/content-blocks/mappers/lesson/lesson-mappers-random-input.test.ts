/*
 * Throws random and half-random blocks at the lesson mappers and accepts three outcomes: content,
 * nothing, or a BlockMappingError. Any other exception fails the test with the seed in its
 * message, so the same input can be built again. The functions value and object call each other to
 * grow nested JSON, and mutated changes a few fields of a demo block instead. One test calls the
 * mapper of each form directly, the other goes through the page dispatch.
 */
import type { JsonMap, JsonValue } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../../app-settings';
import { LessonContentForm } from '../../models';
import { lessonMapper, lessonPageAnswer } from '../../testing/lesson-page-fixture';
import { seededRandom as random } from '../../testing/seeded-random';
import { BlockMappingError } from '../helpers/readings';

/**
 * Real field names make random values land where mappers read them. Adding or moving a key changes
 * the block that a given seed builds.
 */
const keys = [
  'id',
  'position',
  'course_id',
  'content_page_id',
  'content',
  'goods',
  'digital',
  'file',
  'cover',
  'icon',
  'text',
  'type',
  'vimeo_video_id',
  'wistia_data',
  'hashed_id',
  'duration',
  'is_image',
  'is_audio',
  'content_type',
  'testimonials',
  'background_color',
  'transparency',
  'padding_top',
  'main_style',
  'file_content_type',
  's_640',
  's_1200',
  'original',
  'thumbnail',
  'url',
  'action_type',
  'data',
  'button_type',
  'embeddable_item',
  'embed_prefs',
  'purpose',
  'mobile_hidden',
  'tablet_hidden',
  'original_width',
  'original_height',
  'title_text',
  'additional_text',
  'name',
  'size',
  'radius',
  'show_button',
];

/**
 * Past depth 3 only the first six cases can be picked, which are all plain values, and that ends
 * the recursion. Above that, maps have two of the nine cases and lists one.
 */
function value(next: () => number, depth: number): JsonValue {
  const pick = Math.floor(next() * (depth > 3 ? 6 : 9));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return Math.floor(next() * 2000) - 1000;
    case 3:
      return next() * 10;
    case 4:
      // The factor 15 is the length of this list and has to grow with it, or added texts would
      // never be picked.
      return (
        [
          '',
          ' ',
          'true',
          '12',
          'vimeo',
          'image/gif',
          'application/pdf',
          'video/mp4',
          'https://f.test/a.pdf?x=1',
          'missing.png',
          'downloadFile',
          'individuallink',
          'course_lesson',
          '#FFF',
          'rgb(1, 2, 3)',
        ][Math.floor(next() * 15)] ?? ''
      );
    case 5:
      return 'font-size: 50px; color: rgb(1, 2, 3);';
    case 6:
    case 7:
      return object(next, depth + 1);
    default:
      return Array.from({ length: Math.floor(next() * 3) }, () =>
        next() < 0.7 ? object(next, depth + 1) : value(next, depth + 1),
      );
  }
}

/**
 * Draws up to five keys. A key drawn twice keeps its later value, so the map can be smaller than
 * the count.
 */
function object(next: () => number, depth: number): JsonMap {
  const map: JsonMap = {};
  const count = Math.floor(next() * 6);
  for (let index = 0; index < count; index++)
    map[keys[Math.floor(next() * keys.length)] ?? 'id'] = value(next, depth);
  return map;
}

/** A block of the demo page with some values replaced by random ones. */
function mutated(next: () => number, blocks: JsonMap[]): JsonMap {
  // The demo blocks are shared by all seeds, so a change made without the copy would leak into
  // later rounds.
  const block = structuredClone(blocks[Math.floor(next() * blocks.length)] ?? {});
  // Half of the time the change goes into the content, where most style settings are. A block
  // without content is changed itself.
  const target = next() < 0.5 ? block : ((block['content'] as JsonMap | undefined) ?? block);
  // The bound is drawn anew on each pass and is 1 or 2, so the loop runs once or twice.
  for (let index = 0; index < 1 + Math.floor(next() * 2); index++) {
    target[keys[Math.floor(next() * keys.length)] ?? 'id'] = value(next, 1);
  }
  return block;
}

/** The demo page's blocks as the dispatch hands them on: numbered and stamped with the course. */
const demoBlocks = ((lessonPageAnswer()['data'] as JsonMap)['content_blocks'] as JsonMap[])
  .flatMap((section) => section['children'] as JsonMap[])
  .map((block, position): JsonMap => ({ ...block, position, course_id: 12 }));

/**
 * Forms that the demo page lacks fall back to all its blocks, so their mappers still get realistic
 * input, if of another form.
 */
const demoBlocksOf = (wire: string) => {
  const sameForm = demoBlocks.filter((block) => String(block['form']).toLowerCase() === wire);
  return sameForm.length > 0 ? sameForm : demoBlocks;
};

describe('random blocks', () => {
  // The two mappers differ in both platform and device, so branches on either one are reached.
  const mapper = lessonMapper('ios', DeviceType.mobile);
  const androidTablet = lessonMapper('android', DeviceType.tablet);

  it.each(LessonContentForm.values.map((form) => [form.wire]))(
    'into the %s mapper give a block, nothing or a mapping error',
    (wire) => {
      const form = LessonContentForm.values.find((member) => member.wire === wire)!;
      for (let seed = 1; seed <= 400; seed++) {
        // Keeps the seeds of different forms apart while the index is below 31: for index 3 they
        // are 34, 65, 96 and so on.
        const next = random(seed * 31 + form.index);
        // About three in ten blocks are wholly random. The others start from a demo block, so that
        // more of them get past the early checks.
        const block = next() < 0.3 ? object(next, 0) : mutated(next, demoBlocksOf(wire));
        for (const kindMapper of [mapper.contentMapper(form), androidTablet.contentMapper(form)]) {
          try {
            // The results are ignored, since only an exception of the wrong kind counts.
            kindMapper.fromMap(block);
            kindMapper.fromMapForPlatform(block);
          } catch (error) {
            if (!(error instanceof BlockMappingError)) {
              throw new Error(`seed ${seed}: ${String(error)} for ${JSON.stringify(block)}`, {
                cause: error,
              });
            }
          }
        }
      }
    },
  );

  it('into the page dispatch give the page, or its mapping failure', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const next = random(seed);
      // The form is set after the spread and replaces the block's own, so blocks meet mappers of
      // other forms. One in five gets a random value, which need not be a known form or even text.
      const children = Array.from({ length: 1 + Math.floor(next() * 4) }, () => ({
        ...mutated(next, demoBlocks),
        form:
          next() < 0.8 ? (LessonContentForm.values[Math.floor(next() * 14)]?.wire ?? 'text') : value(next, 3),
      }));
      try {
        // An empty page passes too: blocks may be dropped, but the answer must still be an array.
        expect(Array.isArray(mapper.fromJson({ data: { content_blocks: [{ children }] } }, 1))).toBe(true);
      } catch (error) {
        if (!(error instanceof BlockMappingError))
          throw new Error(`seed ${seed}: ${String(error)}`, { cause: error });
      }
    }
  });
});
