/*
 * Covers how link taps are resolved and how tall the links sheet starts. Each bloc test calls
 * setUp for fresh service and opener mocks, so call counts never mix between cases. The bloc cases
 * follow a tap from the connectivity check to an opener, the link service or a refusal. The sheet
 * cases need no bloc, as the starting size is computed from the links box alone.
 */
import { TextStyles } from '@corvane/uikit/styles';
import { describe, expect, it, vi } from 'vitest';
import { ContentThemePage, HeaderLinksBox, LinksMenu, ShopThemePage } from '../../content-blocks';
import { MembershipMerchandise } from '../../merchandise/models';
import { defaultMembershipTheme, defaultShopTheme } from '../../merchandise/themes';
import { LinkType, SocialLink, SocialLinkType } from '../../content-blocks/values';
import { MembershipPageArgs, ShopPageArgs } from '../../merchandise/navigation';
import { LinksBlocImpl, LinksState } from './links-bloc';
import { linksSheetHeight } from './links-sheet';

/**
 * Defaults to a plain link with no address and no sub-entries, so each case names just the fields
 * that decide its outcome.
 */
const entry = (fields: Partial<ConstructorParameters<typeof LinksMenu>[0]>) =>
  new LinksMenu({ id: 'e', name: 'Entry', type: LinkType.link, submenu: [], ...fields });

function box(menu: readonly LinksMenu[], social: readonly SocialLink[] = [], hidden = false) {
  return new HeaderLinksBox({
    linkColor: 0xff4a4a4a,
    linkStyle: TextStyles.inter(),
    backgroundColor: 0xffffffff,
    isHiddenSocialLinks: hidden,
    linksMenu: menu,
    socialLinks: social,
    socialIconBackgroundColor: 0xff2e7d5b,
  });
}

const instagram = new SocialLink('https://photos.test/lindenhof', SocialLinkType.instagram);
/**
 * Both themes hold a single page with id 7, so an entry pointing at 7 resolves in either and one
 * pointing at 8 resolves in neither.
 */
const membershipTheme = defaultMembershipTheme.copyWith({ pages: [new ContentThemePage({ id: 7 })] });
const shopTheme = defaultShopTheme.copyWith({ pages: [new ShopThemePage({ id: 7 })] });

/**
 * The link service mocks answer true throughout; with online left at true, a refusal therefore
 * comes from the bloc's own checks.
 */
function setUp(theme = membershipTheme as typeof membershipTheme | typeof shopTheme, online = true) {
  const linkService = { canOpenLink: vi.fn(async () => true), openLink: vi.fn(async () => true) };
  const linksBox = box([entry({})], [instagram]);
  const bloc = new LinksBlocImpl(
    { checkConnectivity: async () => online },
    linkService,
    linksBox,
    MembershipMerchandise.root(),
    theme,
  );
  // Kept outside the bloc because openers are passed with each openLink call, not to the
  // constructor.
  const openers = { openMembershipPage: vi.fn(), openShopPage: vi.fn() };
  return { bloc, linkService, openers, linksBox };
}

describe('the links bloc', () => {
  it('shows its links box, in a state whose text form is "fetched"', async () => {
    const { bloc, linksBox } = setUp();
    const states: LinksState[] = [];
    bloc.state.subscribe((state) => states.push(state));
    expect(bloc.initialState.linksBox).toBe(linksBox);
    bloc.showLinks();
    // Lets pending microtasks run, so the state has reached the subscriber before it is counted.
    await Promise.resolve();
    expect(states).toHaveLength(1);
    // The expected box is built anew, so this holds through value equality, not identity; the
    // empty box on the next line shows that the contents count.
    expect(states[0]?.equals(new LinksState(box([entry({})], [instagram])))).toBe(true);
    expect(states[0]?.equals(new LinksState(box([])))).toBe(false);
    expect(String(states[0])).toBe('fetched');
    bloc.dispose();
    expect(bloc.isDisposed).toBe(true);
  });

  it.each([
    [
      'a theme page of a membership',
      membershipTheme,
      'openMembershipPage',
      new MembershipPageArgs(
        membershipTheme.redirectedTheme,
        MembershipMerchandise.root(),
        new ContentThemePage({ id: 7 }),
      ),
    ],
    [
      'a theme page of the shop',
      shopTheme,
      'openShopPage',
      new ShopPageArgs(shopTheme.redirectedTheme, new ShopThemePage({ id: 7 })),
    ],
  ] as const)('opens %s with the redirected theme', async (_, theme, opener, args) => {
    // The theme alone decides which opener is called: the tapped entry is the same in both cases.
    const { bloc, openers } = setUp(theme);
    const result = await bloc.openLink(entry({ type: LinkType.page, themePageId: 7 }), openers);
    expect(result.value).toBe(true);
    expect(openers[opener]).toHaveBeenCalledTimes(1);
    // The expected arguments are a separate instance, so the two are compared by their text form.
    expect(String(openers[opener].mock.calls[0]?.[0])).toBe(String(args));
  });

  // Each case leaves openLink by another way: no page with id 8, a type that neither branch
  // handles, and a missing url that counts as blank.
  it.each([
    ['a page the theme does not have', entry({ type: LinkType.page, themePageId: 8 })],
    ['an entry with sub-entries', entry({ type: LinkType.linksContainer })],
    ['a link without an address', entry({ type: LinkType.link })],
  ])('refuses %s as an invalid link', async (_, menu) => {
    const { bloc, openers } = setUp();
    const result = await bloc.openLink(menu, openers);
    expect(result.exception?.error).toBe('invalid_link');
    // A refusal still carries a value, false, next to its exception.
    expect(result.value).toBe(false);
  });

  it('opens an outside address and a social link in another app, and nothing offline', async () => {
    const { bloc, linkService, openers } = setUp();
    await bloc.openLink(entry({ url: 'https://blog.test' }), openers);
    await bloc.openSocialLink(instagram);
    expect(linkService.openLink.mock.calls).toEqual([
      ['https://blog.test', { externalApp: true }],
      ['https://photos.test/lindenhof', { externalApp: true }],
    ]);
    // With connectivity false the bloc must stop before the link service, hence the check below
    // that openLink was not called.
    const offline = setUp(membershipTheme, false);
    expect((await offline.bloc.openSocialLink(instagram)).exception?.message).toBe(
      'Network is not reachable',
    );
    expect(offline.linkService.openLink).not.toHaveBeenCalled();
  });
});

describe('the links sheet', () => {
  // The cases cover the floor, the cap and the range between. Three entries with hidden social
  // links give 3 * 0.167 = 0.501, so the hidden row adds no height, while seven entries alone
  // would already pass 1 with 7 * 0.167 = 1.169.
  it.each([
    ['no entries and the social row', box([], [instagram]), 0.35],
    [
      'seven entries and the social row',
      box(
        Array.from({ length: 7 }, () => entry({})),
        [instagram],
      ),
      1,
    ],
    [
      'three entries with the social links hidden',
      box([entry({}), entry({}), entry({})], [instagram], true),
      0.501,
    ],
  ])('with %s starts at %f of the screen', (_, linksBox, size) => {
    // Compared to ten decimals because the size is a floating-point product.
    expect(linksSheetHeight(linksBox)).toBeCloseTo(size, 10);
  });
});
