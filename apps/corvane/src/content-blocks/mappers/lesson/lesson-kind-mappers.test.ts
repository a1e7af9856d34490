/*
 * Feeds small raw blocks to the lesson mapper and compares fields of the content that comes back,
 * kind by kind. Most tests go through the helper one, which fills in a position and a device,
 * while smaller helpers build goods, sizes and a cover. The cases concentrate on defaults for
 * missing settings, the choice of picture size, the order in which a file's kind is decided, and
 * input that must be dropped or kept.
 */
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../../app-settings';
import { Alignment } from '../../values';
import type {
  LessonAudioPlayerBlockContent,
  LessonBannerBlockContent,
  LessonButtonBlockContent,
  LessonFilesBlockContent,
  LessonImageBlockContent,
  LessonTestimonialsBlockContent,
} from '../../models';
import {
  ButtonActionType,
  ButtonViewStyle,
  LessonContentForm,
  LessonPDFViewerBlockContent,
  type LessonBlockContent,
} from '../../models';
import { lessonMapper } from '../../testing/lesson-page-fixture';

/**
 * The position comes before the spread, so a block can bring its own. The cast is unchecked: a
 * block that maps to undefined only fails once a test reads a field from it.
 */
function one<T>(block: JsonMap, device: DeviceType = DeviceType.mobile): T {
  return lessonMapper('android', device).fromMap({ position: 0, ...block }) as T;
}

const sized = (width: number, height: number): JsonMap => ({
  original_width: width,
  original_height: height,
});
/**
 * The two sizes have different addresses, so the address in the result tells which size the mapper
 * asked for.
 */
const cover: JsonMap = { file: { s_640: 'https://f.test/640.png', s_1200: 'https://f.test/1200.png' } };

describe('banners', () => {
  it('keeps a banner of two settings with the defaults', () => {
    // Only two texts are set, so each value compared below is a default. Colours carry their alpha
    // in the top byte, which makes 0xff4a4a4a an opaque grey.
    const banner = one<LessonBannerBlockContent>({
      id: 1,
      form: 'banner',
      content: { title_text: 'A', additional_text: 'B' },
    });
    expect([
      banner.radius,
      banner.backgroundColor,
      banner.buttonColor,
      banner.buttonAppearance,
      banner.textAlignment,
      banner.horizontalAlignment,
      banner.titleStyle.color,
      banner.subtitleStyle.color,
      banner.buttonTitleStyle.color,
    ]).toEqual([
      4,
      0xffefedef,
      0xff1e84d7,
      ButtonViewStyle.filled,
      Alignment.centerLeft,
      Alignment.centerLeft,
      0xff4a4a4a,
      0xff9e9e9e,
      0xff9e9e9e,
    ]);
  });

  // One style word sets two properties: 'boldItalic' gives italic and weight 700, and no word
  // gives normal and 400. Font size and line height stay the same in both rows.
  it.each<[string | undefined, string, number]>([
    ['boldItalic', 'italic', 700],
    [undefined, 'normal', 400],
  ])('draws a title of style %j in %s %s', (mainStyle, fontStyle, fontWeight) => {
    const banner = one<LessonBannerBlockContent>({
      id: 1,
      form: 'banner',
      content: { title_text: 'A', main_color: '#102030', ...(mainStyle ? { main_style: mainStyle } : {}) },
    });
    expect(banner.titleStyle).toMatchObject({ fontStyle, fontWeight, fontSize: 22, height: 1.18 });
  });

  // The text 'false' is truthy in JavaScript, so its row would fail if the setting were tested for
  // mere truthiness. A missing setting hides the button as well.
  it.each<[JsonMap['x'], boolean]>([
    [true, false],
    ['false', true],
    [undefined, true],
  ])('with show_button %j hides its button on Android: %s', (showButton, hidden) => {
    const content: JsonMap = { title_text: 'A', button_text: 'B', show_button: showButton };
    expect(one<LessonBannerBlockContent>({ id: 1, form: 'banner', content }).isButtonHidden).toBe(hidden);
  });
});

describe('buttons', () => {
  // Content without a button_type and no content at all must both end as openLink.
  it.each<[JsonMap | undefined, ButtonActionType]>([
    [{ button_type: 'individuallink' }, ButtonActionType.selectLink],
    [{ button_text: 'Go' }, ButtonActionType.openLink],
    [undefined, ButtonActionType.openLink],
  ])('%j acts as %s', (content, action) => {
    const button = one<LessonButtonBlockContent>({ id: 1, form: 'button', ...(content ? { content } : {}) });
    expect(button.actionType).toBe(action);
    // The title is 'Go' in one row and empty in the others, so it is folded into a boolean that
    // lets one assertion serve all three rows.
    expect([button.title === '' || button.title === 'Go', button.radius, button.minHeight]).toEqual([
      true,
      30,
      0,
    ]);
  });

  it('hands out its first good as the download file and links by its fields', () => {
    // Size and lesson id are given as the texts '120' and '44' and must come out as numbers.
    const button = one<LessonButtonBlockContent>({
      id: 1,
      form: 'button',
      goods: [
        {
          digital: {
            file: {
              icon: 'https://f.test/a.pdf',
              name: 'a.pdf',
              size: '120',
              content_type: 'application/pdf',
            },
          },
        },
      ],
      content: { button_type: 'downloadFile', lesson_id: '44' },
    });
    expect([button.fileUrl, button.fileName, button.fileSize, button.fileType.name, button.lessonId]).toEqual(
      ['https://f.test/a.pdf', 'a.pdf', 120, 'pdf', 44],
    );
    expect(button.linkData.actionType).toBe(ButtonActionType.downloadFile);
  });
});

/**
 * Both flags start as false and are spread over by the argument, so a test names only the flag it
 * turns on.
 */
const good = (digital: JsonMap): JsonMap => ({ digital: { is_image: false, is_audio: false, ...digital } });
/**
 * The extra values land in digital beside the file, which is where the flags are read. An extra
 * with its own file key would replace the icon and content type.
 */
const fileGood = (icon: string, contentType: string, extra: JsonMap = {}) =>
  good({ file: { icon, content_type: contentType }, ...extra });

describe('files blocks', () => {
  const files = (goods: JsonMap[], device?: DeviceType) =>
    one<LessonFilesBlockContent>(
      { id: 1, form: 'file', cover, course_id: 12, content_page_id: 5, goods },
      device,
    );
  const entries = (block: LessonFilesBlockContent) => block.files as unknown as LessonBlockContent[];

  // Four and five entries lie on either side of the threshold for the large background. On a
  // tablet a single entry is enough.
  it.each<[number, DeviceType, string]>([
    [4, DeviceType.mobile, 'https://f.test/640.png'],
    [5, DeviceType.mobile, 'https://f.test/1200.png'],
    [1, DeviceType.tablet, 'https://f.test/1200.png'],
  ])('with %s entries on a %s uses %s as background', (count, device, background) => {
    const goods = Array.from({ length: count }, (_, index) =>
      fileGood(`https://f.test/${index}.zip`, 'application/zip'),
    );
    expect(files(goods, device).backgroundImage).toBe(background);
  });

  // The first row fits two checks and shows that the image flag is asked first. The audio row
  // depends on its flag alone: its content type 'audio/mpeg' without the flag would lead to the
  // plain file mapper.
  it.each<[string, JsonMap, LessonContentForm]>([
    [
      'an image that is also audio',
      fileGood('https://f.test/a', 'image/png', { is_image: true, is_audio: true }),
      LessonContentForm.imageFile,
    ],
    ['an MP4', fileGood('https://f.test/a.mp4', 'video/mp4'), LessonContentForm.videoFile],
    ['a PDF', fileGood('https://f.test/a.pdf', 'application/pdf'), LessonContentForm.pdf],
    [
      'a PDF typed in capitals',
      fileGood('https://f.test/a.pdf', 'APPLICATION/PDF'),
      LessonContentForm.unspecifiedFile,
    ],
    ['audio', fileGood('https://f.test/a.mp3', 'audio/mpeg', { is_audio: true }), LessonContentForm.audio],
  ])('makes %s a %s entry', (_, entry, form) => {
    expect(entries(files([entry])).map((file) => file.form)).toEqual([form]);
  });

  it('gives two goods of one address without id two ids, apart from server ids', () => {
    // The same good is used twice, so only the index can make the ids differ.
    const same = fileGood('https://f.test/same.zip', 'application/zip');
    const [first, second] = entries(files([same, same]));
    expect(first?.id).not.toBe(second?.id);
    // Made-up ids are negative to keep them apart from the server's. A missing id is read as 0
    // here and so fails the check too.
    expect([first?.id ?? 0, second?.id ?? 0].every((id) => id < 0)).toBe(true);
  });
});

describe('images', () => {
  const image = (content: JsonMap, device?: DeviceType) =>
    one<LessonImageBlockContent>(
      { id: 1, form: 'picture', cover, goods: [good({ is_image: true, file: { name: 'A' } })], content },
      device,
    );

  // On a phone only a ratio below 1 loads the large picture: 600 by 800 gives 0.75. A height of 0
  // gives Infinity and two zeros give NaN, and neither is below 1. The tablet row has a landscape
  // ratio, so the device alone explains its large picture.
  it.each<[string, JsonMap, DeviceType, string]>([
    ['a landscape picture on a phone', sized(800, 600), DeviceType.mobile, 'https://f.test/640.png'],
    ['a portrait picture on a phone', sized(600, 800), DeviceType.mobile, 'https://f.test/1200.png'],
    ['a picture of unknown size on a phone', {}, DeviceType.mobile, 'https://f.test/640.png'],
    ['a picture without height', sized(600, 0), DeviceType.mobile, 'https://f.test/640.png'],
    ['a picture of no size at all', sized(0, 0), DeviceType.mobile, 'https://f.test/640.png'],
    ['a landscape picture on a tablet', sized(800, 600), DeviceType.tablet, 'https://f.test/1200.png'],
  ])('%s loads %s', (_, content, device, url) => {
    expect(image(content, device).url).toBe(url);
  });

  it('keeps its size, name and the original and cropped pictures', () => {
    // A landscape picture on a phone asks for the 640 size, so the cover needs that address even
    // though the assertion only looks at the other two.
    const block = one<LessonImageBlockContent>({
      id: 1,
      form: 'picture',
      cover: { file: { s_640: 's', original: 'o', custom: 'c' } },
      goods: [good({ is_image: true, file: { name: 'Plan' } })],
      content: sized(800, 600),
    });
    expect([block.size, block.name, block.originalImageUrl, block.croppedImageUrl]).toEqual([
      { width: 800, height: 600 },
      'Plan',
      'o',
      'c',
    ]);
  });
});

describe('PDF viewers, audio players and testimonials', () => {
  // The query in the first row must not hide the extension, because only the path is tested. In
  // the last row the declared type 'text/plain' wins over a path that ends in .pdf.
  it.each<[string, JsonMap, boolean]>([
    ['a file without type whose path ends in .pdf', { icon: 'https://f.test/doc.pdf?sig=1' }, true],
    ['a relative path ending in .pdf', { icon: '/files/doc.pdf' }, true],
    ['a file without type of another path', { icon: 'https://f.test/doc' }, false],
    ['a file of another type', { icon: 'https://f.test/doc.pdf', content_type: 'text/plain' }, false],
  ])('keeps %s: %s', (_, file, kept) => {
    // The content holds one setting because the viewer mapper drops a block whose content is
    // empty, which would make the rows that expect a viewer fail for another reason.
    const block = lessonMapper('android', DeviceType.mobile).fromMap({
      id: 1,
      position: 0,
      form: 'file_pdf',
      goods: [good({ file })],
      content: { download_file: 'display' },
    });
    // This is also false for undefined, so dropped blocks need no case of their own.
    expect(block instanceof LessonPDFViewerBlockContent).toBe(kept);
  });

  // The transparency value becomes the colour's alpha: 0.5 of 255 rounds to 128, or 0x80. Without
  // it the colour stays opaque, and without a colour the background stays fully transparent.
  it.each<[JsonMap, number]>([
    [{ background_color: '#000000', transparency: 0.5 }, 0x80000000],
    [{ background_color: '#000000' }, 0xff000000],
    [{ transparency: 0.5 }, 0x00000000],
  ])('gives an audio player with %j the background %s', (content, color) => {
    const player = one<LessonAudioPlayerBlockContent>({
      id: 1,
      form: 'audio_player',
      goods: [good({ file: { icon: 'https://f.test/a.mp3', name: 'a.mp3' } })],
      content: { shadow: 'no', ...content },
    });
    expect(player.backgroundColor).toBe(color);
    expect(player.title).toBe('a.mp3');
  });

  // An entry without an id is dropped but the block stays, unlike a files block, which goes when
  // its last entry does.
  it('keeps testimonials whose entries all lack an id, with no entries', () => {
    const block = one<LessonTestimonialsBlockContent>({
      id: 1,
      form: 'testimonials',
      content: { testimonials: [{ full_name: 'A' }], text_style: 'italic' },
    });
    expect(block.entries).toEqual([]);
    expect(block.testimonialTextStyle).toMatchObject({ fontStyle: 'italic', fontSize: 14, height: 1.43 });
  });
});
