/*
 * Pins the exact cache keys that the content models produce, and the map from file key to address
 * that ContentFilesUrlFinder builds from them. The first half feeds small sets of fields to the
 * model classes and compares their keys with literal strings. The second half runs a whole mapped
 * lesson page, and then small hand-made blocks, through the finder to check order, duplicates and
 * empty results. Cached files are found by these strings, so an expectation that has to change
 * means that files stored under the old key are no longer found.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../app-settings';
import * as models from '../models';
import { lessonMapper, lessonPageAnswer } from '../testing/lesson-page-fixture';
import { ContentFilesUrlFinder } from './content-files-url-finder';

/**
 * The narrow view through which the tables read any model. Rows that need another property, such
 * as coverKey or previewKey, cast the result to the model's own class.
 */
type Keyed = { readonly key: string; readonly fileKey?: string };
type Fields = Record<string, unknown>;
/**
 * Builds any model class from loose fields. The casts switch off type checking of the
 * constructor's argument, so a misspelt field name in a row is not caught by the compiler. The
 * default address comes before the spread, so a row that gives its own url replaces it.
 */
const make = (Class: unknown, fields: Fields): Keyed =>
  new (Class as new (fields: Fields) => Keyed)({ url: 'https://f.test/a.mp3?sig=1', ...fields });

/** The identifier of https://f.test/a.mp3, with or without its signed query. */
const ident = '108172488';

/**
 * The three ids have different values and lengths, so a swapped or dropped segment shows at once
 * in 12/345/6789. The position must not appear in any key.
 */
const lesson = { courseId: 12, contentPageId: 345, id: 6789, position: 0 };
/**
 * The parentId is given to show that it stays out of the key: the result starts at the page, as in
 * 40/500/text.
 */
const membership = { parentId: 3, contentPageId: 40, id: 500 };
/**
 * Page and id are the same as for the membership block, so 40/500/text and shop/40/500/text differ
 * by the family prefix alone.
 */
const shop = { contentPageId: 40, id: 500, position: 2 };

// The expected keys are spelt out in full instead of being put together from BaseKeys and
// KindSegment. Otherwise a changed segment would alter both sides of the comparison and the test
// would still pass.
describe('block keys of every kind and family', () => {
  // Some rows look like slips but are the rule. A video and a video file share the /video segment,
  // a single file has no kind segment and ends at its id, and a product style repeats its id after
  // shop_product. A missing course or page prints as null in the lesson and membership families,
  // whereas a shop block without a page drops its id too: id 77 gives shop/initial/text.
  it.each<[string, unknown, Fields, string]>([
    ['lesson text', models.LessonTextBlockContent, lesson, '12/345/6789/text'],
    ['lesson files', models.LessonFilesBlockContent, lesson, '12/345/6789/files_content'],
    ['lesson banner', models.LessonBannerBlockContent, lesson, '12/345/6789/banner'],
    ['lesson button', models.LessonButtonBlockContent, lesson, '12/345/6789/button'],
    ['lesson PDF viewer', models.LessonPDFViewerBlockContent, lesson, '12/345/6789/pdf_viewer'],
    ['lesson audio player', models.LessonAudioPlayerBlockContent, lesson, '12/345/6789/audio_payer'],
    ['lesson testimonials', models.LessonTestimonialsBlockContent, lesson, '12/345/6789/testimonials'],
    ['lesson video', models.LessonVideoBlockContent, lesson, '12/345/6789/video'],
    ['lesson video file', models.LessonVideoFileBlockContent, lesson, '12/345/6789/video'],
    ['lesson image', models.LessonImageBlockContent, lesson, '12/345/6789/image'],
    ['lesson image file', models.LessonImageFileBlockContent, lesson, '12/345/6789/image_file'],
    ['lesson PDF', models.LessonPdfFileBlockContent, lesson, '12/345/6789/pdf'],
    ['lesson audio', models.LessonAudioFileBlockContent, lesson, '12/345/6789/audio'],
    ['lesson single file', models.LessonFileBlockContent, lesson, '12/345/6789'],
    [
      'lesson block without page',
      models.LessonTextBlockContent,
      { ...lesson, contentPageId: undefined },
      '12/null/6789/text',
    ],
    [
      'lesson block without course',
      models.LessonTextBlockContent,
      { ...lesson, courseId: undefined },
      'null/345/6789/text',
    ],
    ['membership text', models.MembershipTextBlockContent, membership, '40/500/text'],
    ['membership files', models.MembershipFilesBlockContent, membership, '40/500/files_content'],
    ['membership banner', models.MembershipBannerBlockContent, membership, '40/500/banner'],
    ['membership button', models.MembershipButtonBlockContent, membership, '40/500/button'],
    ['membership PDF viewer', models.MembershipPDFViewerBlockContent, membership, '40/500/pdf_viewer'],
    ['membership audio player', models.MembershipAudioPlayerBlockContent, membership, '40/500/audio_payer'],
    ['membership testimonials', models.MembershipTestimonialsBlockContent, membership, '40/500/testimonials'],
    ['membership video', models.MembershipVideoBlockContent, membership, '40/500/video'],
    ['membership video file', models.MembershipVideoFileBlockContent, membership, '40/500/video'],
    ['membership image', models.MembershipImageBlockContent, membership, '40/500/image'],
    ['membership PDF', models.MembershipPdfBlockContent, membership, '40/500/pdf'],
    ['membership audio', models.MembershipAudioFileBlockContent, membership, '40/500/audio'],
    ['membership single file', models.MembershipFileBlockContent, membership, '40/500'],
    ['membership products', models.MembershipMerchandisesBlockContent, membership, '40/500/merchandises'],
    ['membership header', models.MembershipHeaderBlockContent, membership, '40/500/header'],
    ['membership footer', models.MembershipFooterBlockContent, membership, '40/500/footer'],
    ['popular products', models.PopularMerchandisesBlockContent, membership, '40/500/popular_merchandises'],
    ['membership block without page', models.MembershipTextBlockContent, { id: 500 }, 'null/500/text'],
    ['shop text', models.ShopTextBlockContent, shop, 'shop/40/500/text'],
    ['shop files', models.ShopFilesBlockContent, shop, 'shop/40/500/files_content'],
    ['shop banner', models.ShopBannerBlockContent, shop, 'shop/40/500/banner'],
    ['shop button', models.ShopButtonBlockContent, shop, 'shop/40/500/button'],
    ['shop PDF viewer', models.ShopPDFViewerBlockContent, shop, 'shop/40/500/pdf_viewer'],
    ['shop audio player', models.ShopAudioPlayerBlockContent, shop, 'shop/40/500/audio_payer'],
    ['shop testimonials', models.ShopTestimonialsBlockContent, shop, 'shop/40/500/testimonials'],
    ['shop video', models.ShopVideoBlockContent, shop, 'shop/40/500/video'],
    ['shop video file', models.ShopVideoFileBlockContent, shop, 'shop/40/500/video'],
    ['shop image', models.ShopImageBlockContent, shop, 'shop/40/500/image'],
    ['shop PDF', models.ShopPdfBlockContent, shop, 'shop/40/500/pdf'],
    ['shop audio', models.ShopAudioFileBlockContent, shop, 'shop/40/500/audio'],
    ['shop single file', models.ShopFileBlockContent, shop, 'shop/40/500'],
    ['shop products', models.ShopProductsBlockContent, shop, 'shop/40/500/shop_products'],
    ['shop header', models.ShopHeaderBlockContent, shop, 'shop/40/500/header'],
    ['shop footer', models.ShopFooterBlockContent, shop, 'shop/40/500/footer'],
    ['shop product style', models.ShopProductStyleBlockContent, shop, 'shop/40/500/shop_product/500'],
    ['shop block of the initial page', models.ShopTextBlockContent, { id: 77 }, 'shop/initial/text'],
    ['image of no block', models.ExtendedImageContent, {}, 'undefined_content/image'],
    ['video of no block', models.ExtendedVideoContent, {}, 'undefined_content/video'],
  ])('%s', (_, Class, fields, key) => {
    // The first column only fills the %s in the test's name; the class, fields and key do the
    // work.
    expect(make(Class, fields).key).toBe(key);
  });

  // A signed query can change from one answer to the next while the file stays the same, so it
  // must not affect the key. The last check guards the opposite mistake: a different path, b.mp3
  // instead of a.mp3, must still give a different key.
  it('gives the same file key to addresses that differ only in their signed query', () => {
    // The url is passed explicitly, so it overrides the default address that make would supply.
    const audio = (url: string) => make(models.LessonAudioPlayerBlockContent, { ...lesson, url }).fileKey;
    expect(audio('https://f.test/a.mp3?sig=1')).toBe(`12/345/6789/audio_payer/file/${ident}`);
    expect(audio('https://f.test/a.mp3?sig=2')).toBe(audio('https://f.test/a.mp3'));
    expect(audio('https://f.test/b.mp3')).not.toBe(audio('https://f.test/a.mp3'));
  });

  // Each row holds a function because the keys sit under different property names on different
  // classes. Most keys end in an identifier taken from the address, but the cover and text of a
  // product style end in the block's id, 500, and plain HTML has fixed keys without any id. A
  // blank address leaves the identifier out, so that key stops right after file/.
  it.each<[string, () => string, string]>([
    [
      'a single file',
      () => make(models.LessonFileBlockContent, lesson).fileKey ?? '',
      `12/345/6789/file/${ident}`,
    ],
    [
      'a blank address',
      () => make(models.LessonPdfFileBlockContent, { ...lesson, url: ' ' }).fileKey ?? '',
      '12/345/6789/pdf/file/',
    ],
    [
      'an image without its original',
      () => (make(models.LessonImageBlockContent, lesson) as models.LessonImageBlockContent).originalFileKey,
      '',
    ],
    [
      'the cropped image of an image file',
      () =>
        (
          make(models.LessonImageFileBlockContent, {
            ...lesson,
            croppedImageUrl: 'https://f.test/a.mp3',
          }) as models.LessonImageBlockContent
        ).croppedFileKey,
      `12/345/6789/image_file/file/${ident}`,
    ],
    [
      'a button download',
      () =>
        (
          make(models.ShopButtonBlockContent, {
            ...shop,
            fileUrl: 'https://f.test/a.mp3?x=1',
          }) as models.ShopButtonBlockContent
        ).fileKey,
      `shop/40/500/button/file/${ident}`,
    ],
    [
      'the preview of a video of no block',
      () => (make(models.ExtendedVideoContent, {}) as models.ExtendedVideoContent).previewKey,
      `undefined_content/video/preview/${ident}`,
    ],
    [
      'a text block background',
      () =>
        (
          make(models.MembershipTextBlockContent, {
            ...membership,
            backgroundImage: 'https://f.test/a.mp3',
          }) as models.TextBlockContent
        ).backgroundImageKey,
      `40/500/text/background_image/${ident}`,
    ],
    [
      'the HTML files of a text block',
      () => (make(models.LessonTextBlockContent, lesson) as models.TextBlockContent).htmlFilesKey,
      '12/345/6789/text/html_files',
    ],
    [
      'the HTML files of plain HTML',
      () => new models.DefaultTextBlockContent('<p>x</p>').htmlFilesKey,
      'undefined_text/files',
    ],
    [
      'the background of plain HTML',
      () => new models.DefaultTextBlockContent('<p>x</p>').backgroundImageKey,
      'undefined_text/background',
    ],
    [
      'the cover of a product style',
      () => (make(models.ShopProductStyleBlockContent, shop) as models.ShopProductStyleBlockContent).coverKey,
      'shop/40/500/shop_product/500/cover/500',
    ],
    [
      'the text of a product style',
      () => (make(models.ShopProductStyleBlockContent, shop) as models.ShopProductStyleBlockContent).textKey,
      'shop/40/500/shop_product/500/text/500',
    ],
    [
      'a reviewer avatar',
      () =>
        new models.TestimonialEntry({ id: 4, name: '', text: '', avatarUrl: 'https://f.test/a.mp3?s=9' }).key,
      `testimonial_entry_avatar/4/${ident}`,
    ],
  ])('%s', (_, key, expected) => {
    // The model is built here, inside the test, so a constructor that throws fails its own row and
    // not the loading of the whole table.
    expect(key()).toBe(expected);
  });
});

describe('the files of a lesson page', () => {
  const origin = 'https://files.stand-in.test/lesson-files';
  const mediaOrigin = 'https://files.stand-in.test/media-files';
  it('are listed under their keys in page order, each once', () => {
    // The 12 passed beside the answer is the course id, and it comes back as the first segment of
    // the block keys below.
    const blocks = lessonMapper('android', DeviceType.mobile).fromJson(lessonPageAnswer(), 12);
    // This block's id is read from the mapped page and not written out, so the two rows that use
    // it follow whatever id the mapper gave.
    const wistia = blocks[3]?.id;
    // Spreading the map yields key and address pairs in insertion order, so this checks the order
    // as well as the contents. The addresses keep their queries although the keys ignore them. The
    // file with a negative id is matched by a pattern that leaves the id's digits open, and avatar
    // keys carry the reviewer's id in place of course, page and block.
    expect([...ContentFilesUrlFinder.findFilesForLessonContents(blocks)]).toEqual([
      ['12/7301/9101/text/background_image/360013591', `${origin}/text-background-640.png?sig=a1`],
      ['12/7301/9102/image/file/268559026', `${origin}/bed-plan-640.png?sig=a1`],
      ['12/7301/9103/video/file/413805839', 'http://127.0.0.1:8787/vimeo/videos/76979871'],
      [`12/7301/${wistia}/video/file/384446739`, 'http://127.0.0.1:8787/wistia/g5pnf59ala'],
      [`12/7301/${wistia}/video/preview/648533388`, `${origin}/wistia-thumbnail.jpg?`],
      ['12/7301/9105/banner/background_image/169613398', `${origin}/banner-1200.png?sig=a1`],
      ['12/7301/9106/button/file/866394387', `${origin}/planting-calendar.pdf?sig=b2`],
      ['12/7301/504/image_file/file/522060087', `${origin}/seed-tray.jpg`],
      ['12/7301/505/audio/file/211362827', `${origin}/birdsong.wav`],
      ['12/7301/506/pdf/file/217051455', `${origin}/soil-guide.pdf`],
      ['12/7301/507/video/file/953087594', `${origin}/pruning.mp4`],
      [expect.stringMatching(/^12\/7301\/-\d+\/file\/714731486$/), `${origin}/garden-plan.zip`],
      ['12/7301/9109/pdf_viewer/file/440576584', `${mediaOrigin}/compost-handbook.pdf`],
      ['12/7301/9110/audio_payer/file/854174330', `${mediaOrigin}/evening-walk.wav`],
      ['12/7301/9110/audio_payer/cover/377844270', `${origin}/audio-cover-640.png?sig=a1`],
      ['testimonial_entry_avatar/1/219194980', `${origin}/ada.png?v=3`],
      ['testimonial_entry_avatar/2/228883683', `${origin}/jonas.png`],
      ['12/7301/9112/pdf/file/186248121', `${origin}/watering-table.pdf`],
      ['12/7301/9113/audio/file/397555937', `${origin}/rain.mp3`],
      ['12/7301/9114/file/437345427', `${origin}/tool-list.xlsx`],
      ['12/7301/9118/pdf_viewer/file/37711252', `${origin}/harvest-notes.pdf`],
      ['testimonial_entry_avatar/4/392925067', `${origin}/tom.png`],
    ]);
  });

  // An avatar's key is made from the reviewer's id and the address without its query, so v=1 and
  // v=2 fall on the same key even though they come from different blocks.
  it('keeps one avatar of a reviewer shared by two blocks, in its first place', () => {
    const entry = new models.TestimonialEntry({
      id: 1,
      name: 'A',
      text: '',
      avatarUrl: 'https://f.test/a.png?v=1',
    });
    // The spread copies the reviewer's stored fields, and the avatarUrl after it replaces the
    // copied one, so the two blocks differ only in block id and query.
    const block = (id: number, avatarUrl: string) =>
      make(models.LessonTestimonialsBlockContent, {
        ...lesson,
        id,
        entries: [new models.TestimonialEntry({ ...entry, avatarUrl })],
      });
    // The text block stands between the two testimonials to make the order visible: without it, a
    // first and a last place could not be told apart.
    const files = ContentFilesUrlFinder.findFilesForLessonContents([
      block(1, 'https://f.test/a.png?v=1'),
      make(models.LessonTextBlockContent, { ...lesson, backgroundImage: 'https://f.test/t.png' }),
      block(2, 'https://f.test/a.png?v=2'),
    ]);
    // Setting a key that a Map already holds replaces the value but keeps its place. The avatar
    // therefore stays ahead of t.png from the first block, while its address is the v=2 of the
    // last one.
    expect([...files.values()]).toEqual(['https://f.test/a.png?v=2', 'https://f.test/t.png']);
  });

  it('lists nothing for no blocks, blocks of other families, and contents without files', () => {
    // A page without any block list is accepted and gives an empty map, so the caller need not
    // check first.
    expect(ContentFilesUrlFinder.findFilesForLessonContents(undefined).size).toBe(0);
    expect(
      ContentFilesUrlFinder.findFilesForLessonContents([make(models.ShopTextBlockContent, shop)]).size,
    ).toBe(0);
    // This content does not override offlineFiles, so the result rests on what the base class
    // lists by default, which must be nothing.
    class LicenseKey extends models.ProductContent {
      protected equalityFields() {
        return [this.id];
      }
    }
    expect(ContentFilesUrlFinder.findFileUrlsForProductContent(new LicenseKey({ id: 1 })).size).toBe(0);
  });

  // The finder passes on the keys a content names as they are; only the address decides whether an
  // entry is listed.
  it('lists the files a product content names, leaving out blank addresses', () => {
    class Download extends models.ProductContent {
      protected equalityFields() {
        return [this.id];
      }
      /**
       * The second entry has a complete-looking key but an address of two spaces, which shows that
       * blank means empty after trimming and that the key does not save the entry.
       */
      override get offlineFiles() {
        return [
          { key: '3/9/download/file/1', url: 'https://f.test/a.pdf' },
          { key: '3/10/download/file/', url: '  ' },
        ];
      }
    }
    // Of the two entries one is left, with its key and address unchanged; the content's own id, 3,
    // is not added to the key.
    expect([...ContentFilesUrlFinder.findFileUrlsForProductContent(new Download({ id: 3 }))]).toEqual([
      ['3/9/download/file/1', 'https://f.test/a.pdf'],
    ]);
  });
});
