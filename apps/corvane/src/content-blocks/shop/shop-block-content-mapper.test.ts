/*
 * Checks the shop page mapper end to end: a decoded page answer goes in and the resulting content
 * blocks are compared by id, position, form and look. The demo page from the fixtures is read
 * under several platform and device pairs, since both decide which blocks stay. Small hand-built
 * pages then separate two outcomes: a malformed block throws and fails the whole page, while an
 * incomplete one is left out. The last tests cover the fixed blocks used when the seller made
 * none.
 */
import type { JsonMap, OperatingSystem } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { Alignment } from '../values';
import { DeviceType } from '../../app-settings';
import { ShopContactFormBlockContent } from '../contact-form/contact-form-block';
import { BlockMappingError } from '../mappers/helpers/readings';
import type { ShopButtonBlockContent } from '../models';
import {
  ButtonViewStyle,
  ContentPadding,
  ItemsViewStyle,
  ShopAudioPlayerBlockContent,
  ShopBannerBlockContent,
  ShopFileBlockContent,
  ShopFilesBlockContent,
  ShopHeaderBlockContent,
  ShopImageBlockContent,
  ShopPDFViewerBlockContent,
  ShopProductsBlockContent,
  ShopProductStyleBlockContent,
  ShopTestimonialsBlockContent,
  ShopTextBlockContent,
  ShopVideoBlockContent,
} from '../models';
import { blockOf, pageFile, shopMapper, shopPageAnswer } from '../page-kinds/testing/page-fixtures';
import { ShopDefaultBlocks } from './shop-default-blocks';

const phone = DeviceType.mobile;
const tablet = DeviceType.tablet;
const file = pageFile;

/**
 * Builds a new mapper for the given platform and device on each call and reads the demo page
 * unless another answer is passed.
 */
function mapped(os: OperatingSystem, device: DeviceType, answer: JsonMap = shopPageAnswer()) {
  return shopMapper(os, device).fromJson(answer);
}

/** Every shop kind in page order, with the server's positions; made-up ids show as "made up". */
const everyBlock = [
  [6101, 1, 'header'],
  ['made up', 2, 'text'],
  ['made up', 3, 'image'],
  [6104, 4, 'video'],
  [6105, 5, 'audioPlayer'],
  [6106, 6, 'banner'],
  [6107, 7, 'button'],
  [6108, 8, 'button'],
  [6109, 9, 'files'],
  [6110, 10, 'unspecifiedFile'],
  [6111, 11, 'merchandises'],
  [6112, 12, 'testimonials'],
  [6113, 13, 'productStyle'],
  [6114, 14, 'contactForm'],
  [6115, 15, 'pdfViewer'],
  [6116, 16, 'footer'],
] as const;

/**
 * Drops rows by server id. The "made up" rows hold a text in place of the id, so no number passed
 * here can remove the text or image row.
 */
const without = (...ids: number[]) => everyBlock.filter(([id]) => !ids.includes(id as number));

describe('the demo shop page under each platform and device class', () => {
  // Phones lose the testimonials (6112) and iOS loses the second button (6108), so an iOS phone
  // keeps 14 of the 16 rows. The rest are not renumbered: on a phone, position 11 is followed by
  // 13. Linux and Windows get an empty page.
  it.each<[OperatingSystem, DeviceType, readonly (typeof everyBlock)[number][]]>([
    ['android', phone, without(6112)],
    ['android', tablet, everyBlock],
    ['ios', phone, without(6108, 6112)],
    ['ios', tablet, without(6108)],
    ['linux', phone, []],
    ['windows', tablet, []],
  ])('%s on a %s keeps the expected blocks at their server positions', (os, device, expected) => {
    const blocks = mapped(os, device);
    // Ids made up by the mappers are negative, so the sign is enough to fold them into one label
    // and the test does not depend on their exact values.
    const summary = blocks.map((block) => [
      block.id < 0 ? 'made up' : block.id,
      block.position,
      block.form?.name,
    ]);
    expect(summary).toEqual(expected.map((row) => [...row]));
    for (const block of blocks) expect(block.contentPageId).toBe(4101);
  });

  // An Android tablet keeps all sixteen rows above, so it is the widest case in which these two
  // ids could show up.
  it('never shows popular products, nor a block of the membership family', () => {
    const ids = mapped('android', tablet).map((block) => block.id);
    expect(ids).not.toContain(6117);
    expect(ids).not.toContain(6118);
  });

  // Only Android and iOS are listed, because the page is empty on the other platforms and there
  // would be no block to read.
  it.each<[OperatingSystem, DeviceType]>([
    ['android', phone],
    ['android', tablet],
    ['ios', phone],
    ['ios', tablet],
  ])('reads sizes, paddings, colours and styles on %s on a %s', (os, device) => {
    const blocks = mapped(os, device);
    const isPhone = device === phone;
    // Gives the expected address of a picture that comes in two sizes. Without the second argument
    // the device decides: "downloads" is downloads-640.png on a phone and downloads-1200.png on a
    // tablet. Passing true expects the large one on both.
    const sized = (name: string, large = !isPhone) => file(`${name}-${large ? '1200' : '640'}.png?sig=c1`);

    const text = blockOf(blocks, ShopTextBlockContent);
    // Paddings in any unit but pixels are none.
    expect(text.padding).toEqual(ContentPadding.zero);
    expect(text.backgroundColor).toBe(0xffffffff);

    const image = blockOf(blocks, ShopImageBlockContent);
    expect(image.url).toBe(sized('tools', true));
    expect(image.padding).toEqual(new ContentPadding(0, 30, 0, 0));
    expect(image.size).toEqual({ width: 800, height: 1000 });

    const video = blockOf(blocks, ShopVideoBlockContent);
    expect(video).toMatchObject({
      duration: 120,
      name: 'Sowing',
      overlayOpacity: 0.2,
      backgroundColor: 0x80112233,
    });
    expect(video.preview).toBe(file('thumb.jpg?'));

    const audio = blockOf(blocks, ShopAudioPlayerBlockContent);
    expect([audio.radius, audio.titleColor, audio.backgroundColor]).toEqual([12, 0xff2e7d5b, 0]);
    expect(audio.title).toBe('welcome.mp3');

    const banner = blockOf(blocks, ShopBannerBlockContent);
    // "red" is no colour text.
    expect([banner.backgroundColor, banner.radius]).toEqual([0xffefedef, 10]);
    expect(banner.backgroundImage).toBe(sized('sale', true));
    // The banner itself stays on iOS and only its button is hidden, because the mapper asks the
    // button rules separately from the banner rules.
    expect(banner.isButtonHidden).toBe(os === 'ios');

    const files = blockOf(blocks, ShopFilesBlockContent);
    // Four entries take the large background only on tablets.
    expect(files.backgroundImage).toBe(sized('downloads'));
    expect(files.buttonColor).toBe(0xff2e7d5b);

    const products = blockOf(blocks, ShopProductsBlockContent);
    expect(products.priceStyle).toMatchObject({ fontSize: 13, fontWeight: 700, color: 0xff2e7d5b });
    expect(products.categoryTextStyle.color).toBe(0xff112233);

    const style = blockOf(blocks, ShopProductStyleBlockContent);
    expect(style.backgroundColor).toBe(0xfff4f1ea);
    expect(style.priceStyle).toMatchObject({
      fontSize: 24,
      height: 0.92,
      fontWeight: 700,
      fontStyle: 'italic',
    });
    // The size equals the mapper's fallback of 13, while the dark colour differs from its white
    // fallback and so must come from the block.
    expect(style.buttonStyle).toMatchObject({ fontSize: 13, color: 0xff1b1b1b });

    const form = blockOf(blocks, ShopContactFormBlockContent);
    expect(form.padding).toEqual(new ContentPadding(26, 8, 10, 16));
    expect(form.titleStyle).toMatchObject({ fontSize: 32, height: 1.43, color: 0xff1b1b1b, fontWeight: 400 });
    expect(form.labelsStyle).toMatchObject({ fontSize: 14, fontWeight: 700, color: 0xff1b1b1b });
    expect(form.placeholdersStyle.color).toBe(0xffcdcdcd);
    expect([form.horizontalAlignment, form.buttonAppearance]).toEqual([
      Alignment.centerRight,
      ButtonViewStyle.outlined,
    ]);

    const pdf = blockOf(blocks, ShopPDFViewerBlockContent);
    expect(pdf.name).toBe('Catalogue');
    expect(pdf.shouldShowImage).toBe(false);

    // Phones drop the testimonials block, so there is nothing to read on them.
    if (!isPhone) {
      const testimonials = blockOf(blocks, ShopTestimonialsBlockContent);
      // Shop testimonials take the slant and the weight from their style words.
      expect(testimonials.testimonialTextStyle).toMatchObject({ fontStyle: 'normal', fontWeight: 700 });
      expect(testimonials.entries.map((entry) => entry.id)).toEqual([21]);
    }
  });
});

describe('shop kinds', () => {
  // Mapped once while the tests are collected and shared by the tests of this group, which only
  // read it.
  const blocks = mapped('android', phone);

  it('gives the files entries the block position and drops the entry without an address', () => {
    const files = blockOf(blocks, ShopFilesBlockContent);
    // Comparing the class name along with the id shows that each entry went to the mapper of its
    // own kind.
    expect(files.files.map((entry) => [entry.constructor.name, entry.id])).toEqual([
      ['ShopImageBlockContent', 611],
      ['ShopAudioFileBlockContent', 612],
      ['ShopPdfBlockContent', 613],
    ]);
    for (const entry of files.files) expect(entry).toMatchObject({ position: 9, contentPageId: 4101 });
  });

  it('takes a button link and product from the embedded item when its settings have none', () => {
    // An Android phone keeps two buttons, so this one is picked by id and not by its class.
    const lesson = blocks.find((block) => block.id === 6107) as ShopButtonBlockContent;
    expect(lesson.linkData).toMatchObject({
      customLink: 'https://lindenhof.example/lesson',
      productId: 4402,
      lessonId: 55,
      selectLinkType: { name: 'courseLesson' },
    });
  });

  it('reads the products block with its sort defaults and category ids', () => {
    expect(blockOf(blocks, ShopProductsBlockContent)).toMatchObject({
      viewStyle: ItemsViewStyle.list,
      categoryIds: [3, 4],
      isAllProductsVisible: true,
      sortKey: 'position',
      sortDirection: 'asc',
    });
  });

  it("reads a header without a cover of its own from its settings' logo", () => {
    expect(blockOf(blocks, ShopHeaderBlockContent).linksBox.logo).toBe(file('shop-logo.png'));
  });

  it('reads a single file by its strict id and keeps its address as it is', () => {
    expect(blockOf(blocks, ShopFileBlockContent)).toMatchObject({
      id: 6110,
      url: file('terms.txt'),
      name: 'Terms',
    });
  });
});

describe('shop pages that fail or drop blocks', () => {
  // Wraps the given blocks in the smallest answer the mapper reads: one section whose children
  // they are.
  const page = (...children: JsonMap[]) => ({ data: { content_blocks: [{ children }] } });
  const mapper = shopMapper('android', phone);

  // One bad block is enough to lose the page, since the mapper does not catch errors per block.
  // The values matter: the texts '1' and '2' are refused where a strict number is read, and goods
  // given as an object are refused although the block has an id.
  it.each<[string, JsonMap]>([
    [
      'a single file without a strict id',
      page({ id: '1', form: 'unspecified_file', digital: { file: { icon: 'a' } } }),
    ],
    ['a single file without a file description', page({ id: 1, form: 'unspecified_file' })],
    ['a text whose position is a text', page({ id: 1, position: '2', form: 'text', content: { text: 'x' } })],
    ['a product style without an id', page({ form: 'product' })],
    ['a files block whose goods are no list', page({ id: 1, form: 'file', goods: {} })],
    [
      'a contact form without padding units',
      page({ id: 1, form: 'contact_form', contact_form: { form_fields: [] } }),
    ],
    [
      'a contact form without its form',
      page({ id: 1, form: 'contact_form', content: { padding_units: 'px' } }),
    ],
  ])('%s fails the page', (_, answer) => {
    expect(() => mapper.fromJson(answer)).toThrow(BlockMappingError);
  });

  // The two banners test one condition each: the first has an id but a single setting, the second
  // has two settings but no id. The contact form here lacks its field list and is dropped, whereas
  // the one above with an empty list goes on and fails on its padding units. The last file block
  // has an id, so only the missing address drops it.
  it.each<[string, JsonMap]>([
    ['a banner with a single setting', { id: 1, form: 'banner', content: { title_text: 'x' } }],
    ['a banner without an id', { form: 'banner', content: { title_text: 'x', radius: 2 } }],
    [
      'an image whose address is blank',
      { form: 'picture', goods: [{ digital: { is_image: true, file: { icon: ' ' } } }] },
    ],
    ['a Vimeo video without its id', { id: 1, form: 'video', content: { type: 'vimeo' } }],
    ['a contact form without fields', { id: 1, form: 'contact_form', contact_form: {} }],
    ['a single file without an address', { id: 1, form: 'unspecified_file', digital: { file: {} } }],
  ])('%s is dropped', (_, block) => {
    expect(mapper.fromJson(page(block))).toEqual([]);
  });

  it('makes up the same text id on every run, from the text as the seller wrote it', () => {
    // Platform and device both differ from the other run, so an id made from text already adapted
    // to the platform could come out different here.
    const again = mapped('ios', tablet).find((block) => block instanceof ShopTextBlockContent);
    expect(blockOf(mapped('android', phone), ShopTextBlockContent).id).toBe(again?.id);
  });
});

describe('the shop blocks used where the seller made none', () => {
  it('lists every product on a shop without a content page', () => {
    const [products] = ShopDefaultBlocks.defaultPageContent;
    expect(products).toBeInstanceOf(ShopProductsBlockContent);
    expect(products).toMatchObject({
      id: -2,
      position: 1,
      contentPageId: -999999,
      isAllProductsVisible: true,
    });
    // The key joins the family, the content page id, the block id and the kind, here shop,
    // -999999, -2 and shop_products.
    expect(products?.key).toBe('shop/-999999/-2/shop_products');
  });

  it('styles an unstyled product page with the fixed look', () => {
    const style = ShopDefaultBlocks.unstyled();
    expect(style).toMatchObject({ id: -1, position: 0, contentPageId: -1, backgroundColor: 0xffffffff });
    // Each call builds a new object, so this compares by value and not by identity.
    expect(style.equals(ShopDefaultBlocks.unstyled())).toBe(true);
  });
});
