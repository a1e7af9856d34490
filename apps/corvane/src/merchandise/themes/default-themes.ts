import { TextStyles } from '@corvane/uikit/styles';
import {
  ContentThemePage,
  FooterLinksBox,
  HeaderLinksBox,
  MembershipPageStyle,
  MembershipTheme,
  ShopPageStyle,
  ShopTheme,
  ShopThemePage,
  type LinksBoxFields,
} from '../../content-blocks';

const white = 0xffffffff;
const grey = 0xff4a4a4a;
const blue = 0xff1e84d7;

/** The text style of links when a theme gives none. */
const defaultLinkStyle = TextStyles.inter({ color: grey, fontSize: 18, fontWeight: 400, height: 1.1 });

const linksBox: LinksBoxFields = {
  linkColor: blue,
  linkStyle: defaultLinkStyle,
  backgroundColor: white,
  isHiddenSocialLinks: false,
  linksMenu: [],
  socialLinks: [],
  socialIconBackgroundColor: blue,
};

const pageStyle = {
  backgroundColor: white,
  textColor: grey,
  iconTextColor: white,
  iconColor: blue,
  buttonBackgroundColor: blue,
  buttonTextColor: white,
};

/** The root page: no slug, the placeholder content page. */
const rootPage = { id: -2, contentPageId: -999999 };

/** The shop's theme until the seller's is fetched, or when it cannot be. */
export const defaultShopTheme = new ShopTheme({
  id: -1,
  isHiddenFooter: true,
  isHiddenHeader: false,
  style: new ShopPageStyle({ ...pageStyle, productBackgroundColor: white }),
  pages: [new ShopThemePage(rootPage)],
  headerLinksBox: new HeaderLinksBox(linksBox),
  footerLinksBox: new FooterLinksBox({ ...linksBox, subLinkStyle: defaultLinkStyle }),
});

/** The membership pages' theme until the seller's is fetched, or when it cannot be. */
export const defaultMembershipTheme = new MembershipTheme({
  id: -1,
  isHiddenFooter: true,
  isHiddenHeader: true,
  style: new MembershipPageStyle(pageStyle),
  pages: [new ContentThemePage(rootPage)],
  headerLinksBox: new HeaderLinksBox(linksBox),
  footerLinksBox: new FooterLinksBox({ ...linksBox, subLinkStyle: defaultLinkStyle }),
});
