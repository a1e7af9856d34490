/*
 * Tests the content models through their public index: size texts, equality, derived getters,
 * copying and reported forms. The make helper builds a block from just the fields a case needs,
 * and the lesson and image fixtures supply the common ones, with a case's own fields spread last
 * so that they win. Many equality cases record which differences are deliberately ignored, so a
 * failure there can mean that a field was added to an equality list.
 */
import { describe, expect, it } from 'vitest';
import { LinkType, SocialLink, SocialLinkType } from '../values';
import * as models from '.';

type Fields = Record<string, unknown>;
/**
 * The casts switch off type checking of the fields, so a case may leave out required ones. Such
 * blocks are incomplete, and a getter that reads an omitted field sees undefined.
 */
const make = <C>(Class: unknown, fields: Fields): C => new (Class as new (fields: Fields) => C)(fields);

const lesson = { id: 7, courseId: 12, contentPageId: 345, position: 0 };
const image = (fields: Fields) =>
  make<models.LessonImageBlockContent>(models.LessonImageBlockContent, {
    ...lesson,
    url: 'https://f.test/a.png?sig=1',
    backgroundColor: 0,
    padding: models.ContentPadding.zero,
    ...fields,
  });

describe('file size texts', () => {
  // The unit is chosen from the exact byte count and the number is rounded afterwards. So 1048575
  // bytes, one short of a megabyte, is 1023.999 KB and reads "1024 KB", and 1073741823 reads "1024
  // MB" in the same way.
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, '0 KB'],
    [524288, '512 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [3145728, '3 MB'],
    [1073741823, '1024 MB'],
    [1073741824, '1 GB'],
  ])('%s bytes read %j', (bytes, text) => {
    expect(
      make<models.LessonPDFViewerBlockContent>(models.LessonPDFViewerBlockContent, { fileSize: bytes })
        .fileSizePrettifiedString,
    ).toBe(text);
  });
});

describe('equality', () => {
  it('compares addresses through their identifiers, and the raw fields as text', () => {
    // The two addresses differ just in the sig value of the query, which the identifier leaves
    // out; the next case changes the path and must differ.
    expect(image({}).equals(image({ url: 'https://f.test/a.png?sig=2' }))).toBe(true);
    expect(image({}).equals(image({ url: 'https://f.test/b.png' }))).toBe(false);
    // originalImageUrl is one of the raw fields, so here the changed sig value alone makes the
    // blocks unequal.
    expect(
      image({ originalImageUrl: 'https://f.test/o.png?sig=1' }).equals(
        image({ originalImageUrl: 'https://f.test/o.png?sig=2' }),
      ),
    ).toBe(false);
    expect(image({}).equals(image({ position: 1 }))).toBe(false);
  });

  it('tells the kinds and families apart even with equal fields', () => {
    // Both blocks get the same fields, including the url, so the class is the one thing that can
    // separate them.
    const file = make<models.LessonFileBlockContent>(models.LessonFileBlockContent, { ...lesson, url: 'u' });
    const pdf = make<models.LessonPdfFileBlockContent>(models.LessonPdfFileBlockContent, {
      ...lesson,
      url: 'u',
    });
    expect(file.equals(pdf)).toBe(false);
    // Spreading the image copies its own fields into the other class, which again leaves just the
    // kind to differ.
    expect(image({}).equals(make(models.LessonImageFileBlockContent, { ...image({}) }))).toBe(false);
  });

  // Each row changes one field that equality leaves out, and the two blocks must still be equal.
  // Adding such a field to an equality list breaks its row.
  it.each<[string, unknown, Fields, Fields]>([
    ['audio players differing in id', models.LessonAudioPlayerBlockContent, { id: 1 }, { id: 2 }],
    ['PDF viewers differing in id', models.LessonPDFViewerBlockContent, { id: 1 }, { id: 2 }],
    [
      'PDF viewers differing in opacity',
      models.LessonPDFViewerBlockContent,
      { overlayOpacity: 0 },
      { overlayOpacity: 0.5 },
    ],
    [
      'PDF viewers differing in toolbar style',
      models.LessonPDFViewerBlockContent,
      { toolbarTitleStyle: { fontSize: 1 } },
      { toolbarTitleStyle: { fontSize: 2 } },
    ],
    [
      'products differing in active colour',
      models.ShopProductsBlockContent,
      { categoryActiveColor: 1 },
      { categoryActiveColor: 2 },
    ],
  ])('%s are equal', (_, Class, a, b) => {
    expect(make<models.Content>(Class, { ...lesson, ...a }).equals(make(Class, { ...lesson, ...b }))).toBe(
      true,
    );
  });

  it('counts the family identifiers, which the keys partly leave out', () => {
    const header = (parentId: number) =>
      make<models.MembershipHeaderBlockContent>(models.MembershipHeaderBlockContent, {
        id: 1,
        contentPageId: 4,
        parentId,
      });
    // The key leaves parentId out while equality counts it, so both expectations are needed to pin
    // the difference.
    expect(header(1).key).toBe(header(2).key);
    expect(header(1).equals(header(2))).toBe(false);
  });

  it('ignores the redirection of select links and compares link targets by value', () => {
    // Each call creates a new params object, so the first expectation also shows that params is
    // compared by content and not by reference.
    const link = (fields: Fields) =>
      new models.SelectLinkData({
        actionType: models.ButtonActionType.selectLink,
        params: { a: '1' },
        ...fields,
      });
    expect(link({ redirectionType: models.SelectLinkRedirectionType.product }).equals(link({}))).toBe(true);
    expect(link({ params: { a: '2' } }).equals(link({}))).toBe(false);
    // The custom links differ in the query alone, which a lesson link ignores because it compares
    // them by identifier.
    const lessonLink = (customLink: string) =>
      new models.LessonLinkData({ actionType: models.ButtonActionType.openLink, customLink });
    expect(lessonLink('https://s.test/a?x=1').equals(lessonLink('https://s.test/a?x=2'))).toBe(true);
  });

  it('compares social links by kind and address identifier', () => {
    // The kind must match as well as the address: a differing query is ignored, but the same
    // address under another kind is a different link.
    expect(
      new SocialLink('https://x.test/a?u=1', SocialLinkType.twitter).equals(
        new SocialLink('https://x.test/a?u=2', SocialLinkType.twitter),
      ),
    ).toBe(true);
    expect(
      new SocialLink('https://x.test/a', SocialLinkType.twitter).equals(
        new SocialLink('https://x.test/a', SocialLinkType.xing),
      ),
    ).toBe(false);
  });

  it('gives plain HTML the same id each time', () => {
    // Two separate instances are built from the same HTML, so the id has to come from the text and
    // not from a counter or a random source. It must not be negative either.
    const a = new models.DefaultTextBlockContent('<p>Seed</p>');
    expect(a.id).toBe(new models.DefaultTextBlockContent('<p>Seed</p>').id);
    expect(a.equals(new models.DefaultTextBlockContent('<p>Seed</p>'))).toBe(true);
    expect(a.id).toBeGreaterThanOrEqual(0);
  });
});

describe('derived getters', () => {
  const text = (overlayOpacity: number, backgroundImage?: string) =>
    make<models.LessonTextBlockContent>(models.LessonTextBlockContent, {
      ...lesson,
      backgroundColor: 0xff102030,
      overlayOpacity,
      backgroundImage,
      padding: new models.ContentPadding(1, 2, 3, 4),
    });

  it('shows a background image only under a translucent overlay', () => {
    expect(text(1, 'https://f.test/b.png').shouldShowImage).toBe(false);
    // The address consists of spaces, so it is the blank check and not the opacity of 0.99 that
    // hides the image.
    expect(text(0.99, '   ').shouldShowImage).toBe(false);
    expect(text(0.5, 'https://f.test/b.png').shouldShowImage).toBe(true);
    // Half of 255 is 127.5, which rounds to 128, or 0x80; the other three bytes stay as they were.
    expect(text(0.5).overlayColor).toBe(0x80102030);
    // The padding was built from 1, 2, 3, 4, which shows that the constructor takes top, left,
    // right and bottom in that order.
    expect(text(0).edgeInsets).toEqual({ left: 2, top: 1, right: 3, bottom: 4 });
  });

  it('makes the hero tag of the identifier and the id', () => {
    const video = make<models.LessonVideoFileBlockContent>(models.LessonVideoFileBlockContent, {
      ...lesson,
      url: 'abc',
    });
    // The expected tag is a literal, so a change in how the identifier of "abc" is computed fails
    // here, even if the code still agrees with itself.
    expect(video.heroTag).toBe('7562279317');
  });

  it('copies a video with new details and keeps everything else', () => {
    const video = make<models.LessonVideoBlockContent>(models.LessonVideoBlockContent, {
      ...lesson,
      url: 'https://v.test/videos/1',
      preview: 'p.png',
      duration: 3,
      playerColor: 1,
    });
    const copy = video.copyWith({ name: 'Intro' });
    expect(copy).toBeInstanceOf(models.LessonVideoBlockContent);
    // The name is the one change; the key must stay the same, as it would otherwise point to
    // another cache entry.
    expect([copy.name, copy.preview, copy.duration, copy.playerColor, copy.id, copy.key]).toEqual([
      'Intro',
      'p.png',
      3,
      1,
      7,
      video.key,
    ]);
    const membership = make<models.MembershipVideoBlockContent>(models.MembershipVideoBlockContent, {
      id: 1,
      parentId: 3,
    });
    // toMatchObject ignores extra properties, so the dropped position needs its own check below.
    expect(membership.copyWith({ position: 5, duration: 9 })).toMatchObject({ parentId: 3, duration: 9 });
    expect('position' in membership.copyWith({ position: 5 })).toBe(false);
  });

  it('re-attaches only the file blocks to a files block', () => {
    const file = make(models.LessonPdfFileBlockContent, { ...lesson, id: 1, url: 'a' });
    const other = make(models.LessonFileBlockContent, { ...lesson, id: 2, url: 'b' });
    const files = make<models.LessonFilesBlockContent>(models.LessonFilesBlockContent, {
      ...lesson,
      files: [],
      fileIds: [1, 2],
    });
    // The text block between the two files is filtered out, and the files keep the order in which
    // they were passed.
    const copy = files.copyWith({ lessonFiles: [file, text(0), other] });
    expect(copy.files).toEqual([file, other]);
    expect(copy.fileIds).toEqual([1, 2]);
  });

  it('counts the rows of a links box and hides an empty footer', () => {
    const box = (fields: Fields) =>
      new models.FooterLinksBox({
        linksMenu: [],
        socialLinks: [],
        isHiddenSocialLinks: false,
        ...fields,
      } as never);
    const social = [new SocialLink('https://facebook.test', SocialLinkType.facebook)];
    const entry = new models.LinksMenu({
      id: 'a',
      name: 'A',
      type: LinkType.link,
      submenu: [],
      url: 'https://s.test',
    });
    // There is a social link, but it is hidden, so it must count neither as a link nor as a row.
    expect([
      box({ socialLinks: social, isHiddenSocialLinks: true }).hasLinks,
      box({ socialLinks: social, isHiddenSocialLinks: true }).linksHeight,
    ]).toEqual([false, 0]);
    // One menu entry and one row for the social links.
    expect(box({ socialLinks: social, linksMenu: [entry] }).linksHeight).toBe(2);
    expect(
      make<models.ShopFooterBlockContent>(models.ShopFooterBlockContent, { id: 1, linksBox: box({}) })
        .isHidden,
    ).toBe(true);
  });

  it('finds the root page of a theme and opens a menu page without links', () => {
    // The contentPageId is ten times the id, so a result of 20 shows that the content page's id is
    // returned and not the page's own.
    const page = (id: number, slug?: string) =>
      new models.ContentThemePage({ id, slug, contentPageId: id * 10 });
    // Both lists start with an entry, so the empty lists expected at the end can only come from
    // the redirected theme.
    const header = new models.HeaderLinksBox({ linksMenu: [{}], socialLinks: [{}] } as never);
    const theme = (pages: models.ContentThemePage[]) =>
      new models.MembershipTheme({
        id: 1,
        isHiddenFooter: false,
        isHiddenHeader: false,
        pages,
        headerLinksBox: header,
      } as never);
    expect(theme([page(1, 'a'), page(2, 'b')]).mainContentPageId).toBeUndefined();
    // A slug of spaces marks the root page; with the slugs "a" and "b" alone there is none and the
    // result is undefined.
    expect(theme([page(1, 'a'), page(2, '  ')]).mainContentPageId).toBe(20);
    const redirected = theme([]).redirectedTheme;
    expect(redirected).toBeInstanceOf(models.MembershipTheme);
    // The theme starts with a visible footer, so the expected true also comes from redirecting.
    expect([
      redirected.isHiddenFooter,
      redirected.headerLinksBox.linksMenu,
      redirected.headerLinksBox.socialLinks,
    ]).toEqual([true, [], []]);
  });

  it('reports the forms of the single-file kinds, not the files form', () => {
    expect(make<models.LessonPdfFileBlockContent>(models.LessonPdfFileBlockContent, lesson).form).toBe(
      models.LessonContentForm.pdf,
    );
    expect(make<models.LessonAudioFileBlockContent>(models.LessonAudioFileBlockContent, lesson).form).toBe(
      models.LessonContentForm.audio,
    );
    // The text form carries the enumeration's name as well as the member's.
    expect(String(models.LessonContentForm.pdfViewer)).toBe('LessonContentForm.pdfViewer');
  });
});
