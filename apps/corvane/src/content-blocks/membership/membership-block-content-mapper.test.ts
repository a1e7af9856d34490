/*
 * Runs whole membership pages through the mapper and checks which blocks survive, in what order
 * and with which values. The first suite maps the demo page for several systems and device
 * classes, the second looks closely at single kinds, and the third feeds small hand-made pages to
 * separate blocks that are dropped from blocks that fail the entire page. Most expectations depend
 * on the ids and file names of the shared page fixture, so the two have to change together.
 */
import type { JsonMap, OperatingSystem } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { Alignment } from '../values';
import { DeviceType } from '../../app-settings';
import { BlockMappingError } from '../mappers/helpers/readings';
import {
  ContentPadding,
  ItemsCategoryStyle,
  ItemsViewStyle,
  MembershipAudioPlayerBlockContent,
  MembershipBannerBlockContent,
  MembershipButtonBlockContent,
  MembershipFilesBlockContent,
  MembershipImageBlockContent,
  MembershipMerchandisesBlockContent,
  MembershipPDFViewerBlockContent,
  MembershipTestimonialsBlockContent,
  MembershipTextBlockContent,
  MembershipVideoBlockContent,
} from '../models';
import {
  blockOf,
  pageFile,
  membershipMapper,
  membershipPageAnswer,
} from '../page-kinds/testing/page-fixtures';

const phone = DeviceType.mobile;
const tablet = DeviceType.tablet;
const file = pageFile;

/**
 * Builds a new mapper, and by default a new answer, on every call, so no test sees what another
 * one did.
 */
function mapped(os: OperatingSystem, device: DeviceType, answer: JsonMap = membershipPageAnswer()) {
  return membershipMapper(os, device).fromJson(answer);
}

/** Every membership kind in page order; the made-up id of the single file shows as "file". */
const everyBlock = [
  [8101, 31, 'header'],
  [8102, 31, 'text'],
  [8103, 31, 'image'],
  [8104, 32, 'video'],
  [8106, 32, 'audioPlayer'],
  [8107, 32, 'banner'],
  [8108, 32, 'button'],
  [8109, 32, 'button'],
  [8110, 77, 'files'],
  ['file', 33, 'unspecifiedFile'],
  [8112, 33, 'merchandises'],
  [8113, 33, 'testimonials'],
  [8115, 34, 'pdfViewer'],
  [8116, 34, 'footer'],
] as const;

/**
 * The cast only satisfies the type checker: the "file" row never equals a number, so it can't be
 * filtered out this way. The remaining rows keep their page order.
 */
const without = (...ids: number[]) => everyBlock.filter(([id]) => !ids.includes(id as number));

describe('the demo membership page under each platform and device class', () => {
  // Tablets lose the text block 8102 and iOS loses the button 8109, so an iOS tablet loses both.
  // Linux keeps nothing, which shows that an unsupported system gives an empty page and not an
  // error.
  it.each<[OperatingSystem, DeviceType, readonly (typeof everyBlock)[number][]]>([
    ['android', phone, everyBlock],
    ['android', tablet, without(8102)],
    ['ios', phone, without(8109)],
    ['ios', tablet, without(8102, 8109)],
    ['linux', phone, []],
    ['linux', tablet, []],
  ])('%s on a %s keeps the expected blocks in the server order', (os, device, expected) => {
    const blocks = mapped(os, device);
    // Made-up ids are negative, so any id below zero is shown as "file" instead of pinning the
    // generated number.
    const summary = blocks.map((block) => [
      block.id < 0 ? 'file' : block.id,
      block.parentId,
      block.form.name,
    ]);
    expect(summary).toEqual(expected.map((row) => [...row]));
    for (const block of blocks) expect(block.contentPageId).toBe(3101);
  });

  // Android on a phone is used because it keeps the most blocks in the table above, so neither the
  // tablet nor the iOS losses can explain a missing id.
  it('drops a Wistia video without a hashed id, popular products, the "pdf" form and a form in other letters', () => {
    const ids = mapped('android', phone).map((block) => block.id);
    for (const dropped of [8105, 8114, 8117, 8118]) expect(ids).not.toContain(dropped);
  });

  it.each<[OperatingSystem, DeviceType]>([
    ['android', phone],
    ['android', tablet],
    ['ios', phone],
    ['ios', tablet],
  ])('reads sizes, paddings, colours and styles on %s on a %s', (os, device) => {
    const blocks = mapped(os, device);
    const bySize = device === phone ? 's_640' : 's_1200';
    // Builds the expected picture address. Without a second argument the size follows the device:
    // "podcast" becomes podcast-640.png on a phone and podcast-1200.png on a tablet. Pictures that
    // are large on both devices pass s_1200 explicitly.
    const sized = (name: string, size = bySize) =>
      file(`${name}-${size === 's_640' ? '640' : '1200'}.png?sig=c1`);

    const image = blockOf(blocks, MembershipImageBlockContent);
    // A portrait picture takes the large size on phones too.
    expect(image.url).toBe(sized('garden', 's_1200'));
    expect(image.originalImageUrl).toBe(file('garden-original.png?sig=c1'));
    expect(image.padding).toEqual(new ContentPadding(8, 8, 8, 8));

    const files = blockOf(blocks, MembershipFilesBlockContent);
    // Five entries take the large background on phones too.
    expect(files.backgroundImage).toBe(sized('files', 's_1200'));
    expect(files.padding).toEqual(new ContentPadding(13, 0, 0, 13));
    expect(files.textColor).toBe(0xff1b1b1b);

    const video = blockOf(blocks, MembershipVideoBlockContent);
    expect(video.padding).toEqual(new ContentPadding(26, 0, 0, 0));
    expect(video.horizontalAlignment).toBe(Alignment.center);
    expect(video.playerColor).toBe(0xff2e7d5b);

    const audio = blockOf(blocks, MembershipAudioPlayerBlockContent);
    expect(audio.coverImage).toBe(sized('podcast'));
    expect(audio.title).toBe('Episode 1: Soil');
    // The first byte is the alpha: 0x80 makes this the half-transparent form of the colour that
    // the video player shows as 0xff2e7d5b.
    expect(audio.backgroundColor).toBe(0x802e7d5b);
    expect([audio.titleFontStyle, audio.titleFontWeight, audio.titleColor]).toEqual([
      'italic',
      400,
      0xff1b1b1b,
    ]);
    expect(audio.padding).toEqual(new ContentPadding(10, 0, 0, 0));

    const banner = blockOf(blocks, MembershipBannerBlockContent);
    expect(banner.backgroundImage).toBe(sized('banner', 's_1200'));
    expect(banner.radius).toBe(6);
    expect(banner.titleStyle).toMatchObject({
      fontSize: 22,
      height: 1.18,
      fontWeight: 700,
      fontStyle: 'italic',
    });
    expect(banner.buttonTitleStyle.color).toBe(0xff4a4a4a);
    // The banner itself stays on iOS and only its button is hidden, whereas the button block 8109
    // is removed there entirely.
    expect(banner.isButtonHidden).toBe(os === 'ios');

    const pdf = blockOf(blocks, MembershipPDFViewerBlockContent);
    expect(pdf.backgroundImage).toBe(sized('reader'));
    expect(pdf.toolbarBackgroundColor).toBe(0xff2e7d5b);
    expect(pdf.toolbarTitleStyle).toMatchObject({ color: 0xffffffff, fontWeight: 700, fontSize: 13 });
    expect([pdf.isDownloadable, pdf.fileSizePrettifiedString]).toEqual([true, '2 MB']);

    const testimonials = blockOf(blocks, MembershipTestimonialsBlockContent);
    expect(testimonials.backgroundImage).toBe(sized('reviews', 's_1200'));
    expect(testimonials.entries.map((entry) => entry.id)).toEqual([1, 3]);
    // Membership testimonials take only the slant from their style words.
    expect(testimonials.testimonialTextStyle).toMatchObject({ fontStyle: 'italic', fontWeight: 500 });
    expect(testimonials.userNameTextStyle).toMatchObject({
      fontStyle: 'italic',
      fontWeight: 700,
      color: 0xff2e7d5b,
    });

    // Tablets drop the text block, so there is nothing to look up on them.
    if (device === phone) {
      const text = blockOf(blocks, MembershipTextBlockContent);
      expect(text.backgroundImage).toBe(sized('welcome'));
      expect(text.padding).toEqual(new ContentPadding(16, 0, 0, 12));
      expect([text.backgroundColor, text.overlayOpacity]).toEqual([0xfff4f1ea, 0.4]);
      // Only fragments are compared, which leaves the rest of the normalized HTML free to change.
      expect(text.text).toContain('font-size: 30px;');
      expect(text.text).toContain('color: #2e7d5b;');
    }
  });
});

describe('membership kinds', () => {
  // Mapped once while the tests are being collected and then shared, so the tests below must only
  // read it.
  const blocks = mapped('android', phone);

  it('gives the files entries the files block as their parent, in the order of the goods', () => {
    const files = blockOf(blocks, MembershipFilesBlockContent);
    // Compares class names as well as ids, because each good becomes a different class depending
    // on its kind.
    expect(files.files.map((entry) => [entry.constructor.name, entry.id])).toEqual([
      ['MembershipImageBlockContent', 811],
      ['MembershipAudioFileBlockContent', 812],
      ['MembershipPdfBlockContent', 813],
      ['MembershipVideoFileBlockContent', 814],
      ['MembershipFileBlockContent', 815],
    ]);
    // The parent is the files block's own id, 8110, and not the section 77 that the files block
    // itself belongs to.
    for (const entry of files.files) expect(entry).toMatchObject({ parentId: 8110, contentPageId: 3101 });
  });

  it('reads the buttons leniently and their targets from the embedded item', () => {
    // Relies on page order, 8108 before 8109, and on Android, since iOS would leave the second
    // button undefined.
    const [download, offer] = blocks.filter((block) => block instanceof MembershipButtonBlockContent);
    expect(download).toMatchObject({
      id: 8108,
      parentId: 32,
      fileName: 'Planting calendar',
      fileSize: 482133,
    });
    expect(download?.titleStyle).toMatchObject({ fontWeight: 700, color: 0xffffffff });
    // The optional chaining would also give undefined for a missing button; the match on its id
    // above rules that out.
    expect(download?.titleStyle.height).toBeUndefined();
    expect(offer?.linkData).toMatchObject({
      customLink: 'https://lindenhof.example/offer',
      productId: 4401,
      params: { utm_source: 'app' },
      selectLinkType: { name: 'product' },
      redirectionType: { name: 'payment' },
    });
  });

  it('reads the products block: progress, view styles and category ids', () => {
    const products = blockOf(blocks, MembershipMerchandisesBlockContent);
    // Matches only the listed fields, so a new field on the products block doesn't break this
    // test.
    expect(products).toMatchObject({
      isProgressHidden: false,
      viewStyle: ItemsViewStyle.grid,
      categoryStyle: ItemsCategoryStyle.dropDown,
      isSearchVisible: true,
      isAllProductsVisible: false,
      categoryIds: [3, 4],
      categoryActiveColor: 0xff2e7d5b,
      backgroundColor: 0xffffffff,
    });
    expect(products.productTitleStyle).toMatchObject({
      fontSize: 13,
      height: 1.2,
      fontWeight: 700,
      color: 0xff1b1b1b,
    });
  });

  it('makes up the same id for a file without one on every run', () => {
    // System and device both differ between the two runs, so the made-up id can depend on neither.
    const [first, second] = [mapped('android', phone), mapped('ios', tablet)].map(
      (page) => page.find((block) => block.id < 0)?.id,
    );
    // Without this check two pages that both lack the file would compare undefined with undefined
    // and pass.
    expect(first).toBeDefined();
    expect(first).toBe(second);
  });
});

describe('membership pages that fail or drop blocks', () => {
  // Wraps the given blocks in a single section, the smallest answer that reaches the kind mappers.
  const page = (...children: JsonMap[]) => ({ data: { content_blocks: [{ children }] } });
  const mapper = membershipMapper('android', phone);

  // One malformed block is enough to lose the page, because nothing catches the error between the
  // kind mapper and fromJson. A form of 3 already throws when it is read, before any mapper is
  // chosen.
  it.each<[string, JsonMap]>([
    ['a text whose id is a numeric text', page({ id: '12', form: 'text', content: { text: 'x' } })],
    ['a section without children', { data: { content_blocks: [{ id: 1 }] } }],
    [
      'a files entry marked as an image without an address',
      page({ id: 1, form: 'file', goods: [{ id: 2, digital: { is_image: true, file: {} } }] }),
    ],
    ['a form that is no text', page({ id: 1, form: 3 })],
    [
      'a button parameter that is no text',
      page({ id: 1, form: 'button', embeddable_item: { params: { a: 1 } } }),
    ],
  ])('%s fails the page', (_, answer) => {
    expect(() => mapper.fromJson(answer)).toThrow(BlockMappingError);
  });

  // These blocks are readable but incomplete, so their mapper returns undefined and the page goes
  // on without them. In the last row the only entry has a blank address, which leaves the files
  // block with no entries and removes it too.
  it.each<[string, JsonMap]>([
    ['a banner with a single setting', { id: 1, form: 'banner', content: { title_text: 'x' } }],
    ['an empty testimonials list', { id: 1, form: 'testimonials', content: { testimonials: [] } }],
    [
      'a PDF viewer whose path ends in capitals',
      {
        id: 1,
        form: 'file_pdf',
        content: { a: 1 },
        goods: [{ digital: { file: { icon: 'https://f.test/a.PDF' } } }],
      },
    ],
    [
      'a files block whose entries are all dropped',
      { id: 1, form: 'file', goods: [{ id: 2, digital: { is_audio: true, file: { icon: ' ' } } }] },
    ],
  ])('%s is dropped', (_, block) => {
    expect(mapper.fromJson(page(block))).toEqual([]);
  });

  // An empty page still has to carry something in its data: an id alone gives no blocks, while
  // empty or absent data is refused.
  it('reads an answer without blocks as an empty page and one without data as invalid', () => {
    expect(mapper.fromJson({ data: { id: 1 } })).toEqual([]);
    expect(() => mapper.fromJson({ data: {} })).toThrow('invalid_json');
    expect(() => mapper.fromJson({})).toThrow('invalid_json');
  });

  // Each row is a block that is kept in spite of gaps, with the value that fills the gap. The
  // banner row is the counterpart of the dropped one above: one setting is too few, two are
  // enough.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    [
      'a products block without "progress" hides it',
      { id: 1, form: 'membership_products' },
      { isProgressHidden: true },
    ],
    [
      'an audio player with blank titles takes the file name',
      {
        id: 1,
        form: 'audio_player',
        goods: [{ digital: { file: { icon: 'https://f.test/a.mp3', name: 'a.mp3' } } }],
        content: { title_text: ' ', additional_text: '' },
      },
      { title: 'a.mp3' },
    ],
    [
      'a purpose in other letters names no select link',
      { id: 1, form: 'button', embeddable_item: { embed_prefs: { purpose: 'Course_Lesson' } } },
      { selectLinkType: undefined },
    ],
    [
      'a banner with two settings and no radius has the radius 6',
      { id: 1, form: 'banner', content: { title_text: 'x', additional_text: 'y' } },
      { radius: 6 },
    ],
  ])('%s', (_, block, expected) => {
    expect(mapper.fromJson(page(block))[0]).toMatchObject(expected);
  });

  // The counterpart of the failing text block above: the same id "12" is accepted for a button, so
  // how strictly an id is read depends on the kind.
  it('gives a button with the numeric text id 12 the id 12', () => {
    expect(mapper.fromJson(page({ id: '12', form: 'button' }))[0]?.id).toBe(12);
  });
});
