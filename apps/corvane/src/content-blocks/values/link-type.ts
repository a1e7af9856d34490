import { kitEnumeration, type KitEnumerationMember } from '@corvane/uikit/styles';

const rawTexts = { link: 'link', page: 'theme_page', linksContainer: 'link' } as const;

/** What a links-menu entry opens: a web address, a page of the same theme, or a group of entries. */
export const LinkType = Object.freeze({
  ...kitEnumeration('LinkType', ['link', 'page', 'linksContainer'] as const),

  rawText(type: LinkType): string {
    return rawTexts[type.name];
  },

  /**
   * "theme_page" in any case gives page. Since "link" is the raw text of two members, that text
   * names neither: the entry's sub-entries decide, as for any other text.
   */
  init(raw: string | null | undefined, isContainer: boolean): LinkType {
    if (raw?.toLowerCase() === rawTexts.page) return LinkType.page;
    return isContainer ? LinkType.linksContainer : LinkType.link;
  },
});
export type LinkType = KitEnumerationMember<'link' | 'page' | 'linksContainer'>;
