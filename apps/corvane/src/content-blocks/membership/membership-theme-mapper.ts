/*
 * Builds a membership theme from a server answer. fromJson unwraps "data" and fromMap does the
 * reading: the id and the pages come from "data" itself, the flags, the style and both link boxes
 * from its "prefs".
 */
import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { MembershipTheme } from '../models';
import { Read } from '../mappers/helpers/readings';
import type { BlockPlatform } from '../platform';
import { ContentThemePageMapper } from '../links/content-theme-page-mapper';
import { LinksBoxMapper } from '../links/links-box-mapper';
import { PageStyleMapper } from '../links/page-style-mapper';

/**
 * Reads a membership theme answer. "prefs" and its parts may be missing (they read as empty);
 * a theme without an integer "id" or a "theme_pages" list is unreadable and throws.
 */
export class MembershipThemeMapper {
  private readonly linksBoxes: LinksBoxMapper;

  constructor(platform: BlockPlatform) {
    this.linksBoxes = new LinksBoxMapper(platform);
  }

  fromJson(json: JsonMap): MembershipTheme {
    const data = json['data'];
    // The thrown value is the plain text 'no_data', not an Error, so a catcher finds no message or
    // stack on it.
    if (!isJsonMap(data) || Object.keys(data).length === 0) throw 'no_data';
    return this.fromMap(data);
  }

  fromMap(data: JsonMap): MembershipTheme {
    const prefs = Read.object(data, 'prefs');
    // The flags are parsed loosely: true, 'true' and 1 all hide a part, and a missing flag leaves
    // it shown.
    return new MembershipTheme({
      id: Read.strictInt(data, 'id'),
      isHiddenFooter: DynamicConverter.tryParseBool(prefs['footer_hidden']),
      isHiddenHeader: DynamicConverter.tryParseBool(prefs['header_hidden']),
      style: PageStyleMapper.membershipFromMap(Read.object(prefs, 'mobile_app_settings')),
      pages: ContentThemePageMapper.fromList(Read.objectList(data, 'theme_pages', 'error')),
      headerLinksBox: this.linksBoxes.headerFromMap(Read.object(prefs, 'header')),
      footerLinksBox: this.linksBoxes.footerFromMap(Read.object(prefs, 'footer')),
    });
  }
}
