import { MembershipFooterBlockContent, MembershipHeaderBlockContent, type MembershipTheme } from '../models';
import type { MembershipBlockContent } from '../models/family-leaves';

/** The blocks a theme puts around every page carry this id; no server block has it. */
const themeFrameBlockId = -1;

export function rootHeaderOf(theme: MembershipTheme): MembershipHeaderBlockContent {
  return new MembershipHeaderBlockContent({ id: themeFrameBlockId, linksBox: theme.headerLinksBox });
}

export function rootFooterOf(theme: MembershipTheme): MembershipFooterBlockContent {
  return new MembershipFooterBlockContent({ id: themeFrameBlockId, linksBox: theme.footerLinksBox });
}

/** The theme's header first and its footer last, each unless the theme hides it or it has no links. */
export function applyThemeToContent(
  blocks: readonly MembershipBlockContent[],
  theme: MembershipTheme,
): MembershipBlockContent[] {
  const themed = [...blocks];
  if (!theme.isHiddenHeader) themed.unshift(rootHeaderOf(theme));
  if (theme.isHiddenFooter) return themed;
  const footer = rootFooterOf(theme);
  if (!footer.isHidden) themed.push(footer);
  return themed;
}
