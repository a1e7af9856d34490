import type { JsonMap } from '@corvane/core/basics';
import { LinkType } from '../values';
import { LinksMenu } from '../models';
import { Read } from '../mappers/helpers/readings';
import type { LinksMenuPlatformResolver } from '../platform';

/**
 * Menus deeper than this are cut here: the sub-entries of the last level are not read, so a
 * malformed theme cannot nest the mapping out of its stack.
 */
export const maxMenuDepth = 8;

const isDefault = (entry: JsonMap) => Read.lenientFlag(entry, 'default');

export class LinksMenuMapper {
  constructor(private readonly resolver: LinksMenuPlatformResolver) {}

  /** The entries of a menu in their order; the "default" ones are left out when asked. */
  fromList(entries: readonly JsonMap[], removeDefaults = false, depth = 1): LinksMenu[] {
    return entries
      .filter((entry) => !removeDefaults || !isDefault(entry))
      .flatMap((entry) => this.fromMap(entry, depth) ?? []);
  }

  /** One entry, or undefined when it has no id, leads nowhere or the platform refuses it. */
  fromMap(entry: JsonMap, depth = 1): LinksMenu | undefined {
    const id = Read.lenientText(entry, 'id');
    if (id === undefined) return undefined;
    const listed = Read.objectList(entry, 'submenu');
    // The "default" sub-entries stand for the entry itself and are never listed under it.
    const subs = listed.filter((sub) => !isDefault(sub));
    const submenu = depth < maxMenuDepth ? this.fromList(subs, false, depth + 1) : [];
    if (isDefault(entry) && listed.length > 0 && submenu.length === 0) return undefined;
    const type = LinkType.init(Read.lenientText(entry, 'link_type'), subs.length > 0);
    if (type === LinkType.linksContainer && submenu.length === 0) return undefined;
    return this.resolver.valueForPlatform(
      new LinksMenu({
        id,
        name: Read.lenientText(entry, 'name') ?? '',
        type,
        themePageId: type === LinkType.page ? Read.lenientInt(entry, 'url') : undefined,
        url: type === LinkType.link ? Read.lenientText(entry, 'url') : undefined,
        submenu,
      }),
    );
  }
}
