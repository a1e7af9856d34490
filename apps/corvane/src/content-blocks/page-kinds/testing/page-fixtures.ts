import type { JsonMap, OperatingSystem } from '@corvane/core/basics';
import membershipPage from '../../../../../../tools/stand-in-server/src/demo-data/membership-page.json' with { type: 'json' };
import shopPage from '../../../../../../tools/stand-in-server/src/demo-data/shop-page.json' with { type: 'json' };
import type { DeviceType } from '../../../app-settings';
import { MembershipBlockContentMapper } from '../../membership/membership-block-content-mapper';
import { ShopBlockContentMapper } from '../../shop/shop-block-content-mapper';
import { blockPlatform, fixtureOrigin, testVideoHosts } from '../../testing/lesson-page-fixture';

export { blockPlatform, fixtureOrigin, testVideoHosts };

/** A page as the platform sends it, with its file addresses on one origin. */
function withOrigin(page: unknown): JsonMap {
  return JSON.parse(JSON.stringify(page).replaceAll('{origin}', fixtureOrigin)) as JsonMap;
}

export const membershipPageAnswer = (): JsonMap => withOrigin(membershipPage);
export const shopPageAnswer = (): JsonMap => withOrigin(shopPage);

/** The demo page's blocks in page order, as the dispatch hands them on. */
export function pageBlocks(answer: JsonMap): JsonMap[] {
  const sections = (answer['data'] as JsonMap)['content_blocks'] as JsonMap[];
  return sections.flatMap((section) => section['children'] as JsonMap[]);
}

export function membershipMapper(os: OperatingSystem, device: DeviceType): MembershipBlockContentMapper {
  return new MembershipBlockContentMapper(blockPlatform(os, device), testVideoHosts);
}

export function shopMapper(os: OperatingSystem, device: DeviceType): ShopBlockContentMapper {
  return new ShopBlockContentMapper(blockPlatform(os, device), testVideoHosts);
}

/** The address of a demo page's file. */
export const pageFile = (name: string): string => `${fixtureOrigin}/page-files/${name}`;

/** The first block of the kind on a page; a test fails when the page has none. */
export function blockOf<B, T extends B>(blocks: readonly B[], kind: abstract new (...args: never[]) => T): T {
  const block = blocks.find((candidate): candidate is T => candidate instanceof kind);
  if (block === undefined) throw new Error(`No ${kind.name} on the page`);
  return block;
}
