import { type JsonMap } from '@corvane/core/basics';
import { DeviceType } from '../../app-settings';
import { LinkType, SocialLinkType, type SocialLink } from '../values';
import {
  ButtonActionType,
  ButtonBlockContent,
  LessonButtonBlockContent,
  MembershipButtonBlockContent,
  PopularMerchandisesBlockContent,
  SelectLinkType,
  type LinksMenu,
} from '../models';
import { Read } from '../mappers/helpers/readings';
import type { BlockPlatform } from './block-platform';

const hiddenFlagOf = new Map<DeviceType, string>([
  [DeviceType.mobile, 'mobile_hidden'],
  [DeviceType.tablet, 'tablet_hidden'],
  [DeviceType.desktop, 'desktop_hidden'],
]);

/** False when the block's content hides it on this device class; the JSON true or "true" hides. */
function canUseOnDevice(platform: BlockPlatform, content: JsonMap): boolean {
  const flag = hiddenFlagOf.get(platform.deviceType);
  return flag !== undefined && !Read.lenientFlag(content, flag);
}

/** Whether a kind may be shown on this operating system; nothing is shown on any other. */
export abstract class PlatformResolverImpl {
  constructor(protected readonly platform: BlockPlatform) {}

  get canUse(): boolean {
    const os = this.platform.devicePlatform;
    if (os.isIOS) return this.canUseForIOS;
    if (os.isAndroid) return this.canUseForAndroid;
    return false;
  }

  abstract get canUseForIOS(): boolean;
  abstract get canUseForAndroid(): boolean;
}

type BlockKind = abstract new (...args: never[]) => unknown;

/** The rules for one block kind; buttons need the button resolver, which reads the block. */
export class ContentPlatformResolver extends PlatformResolverImpl {
  constructor(
    platform: BlockPlatform,
    readonly kind: BlockKind,
  ) {
    super(platform);
  }

  canUseContent(content: JsonMap): boolean {
    return canUseOnDevice(this.platform, content);
  }

  get canUseForIOS(): boolean {
    if (this.kind === LessonButtonBlockContent || this.kind === MembershipButtonBlockContent) {
      throw new Error(`wrong ContentPlatformResolver used for ${this.kind.name} type.`);
    }
    return this.kind !== PopularMerchandisesBlockContent && this.kind !== ButtonBlockContent;
  }

  get canUseForAndroid(): boolean {
    return this.kind !== PopularMerchandisesBlockContent;
  }
}

/** The links of the app settings, which only Android keeps. */
export class LinksResolver extends PlatformResolverImpl {
  get canUseForIOS(): boolean {
    return false;
  }

  get canUseForAndroid(): boolean {
    return true;
  }
}

/** Whether one object (a block, a menu entry, a social link) may be shown on this operating system. */
export abstract class PlatformObjectResolverImpl<O> {
  constructor(protected readonly platform: BlockPlatform) {}

  canUse(object: O): boolean {
    const os = this.platform.devicePlatform;
    if (os.isIOS) return this.canUseForIOS(object);
    if (os.isAndroid) return this.canUseForAndroid(object);
    return false;
  }

  valueForPlatform(object: O): O | undefined {
    return this.canUse(object) ? object : undefined;
  }

  abstract canUseForIOS(object: O): boolean;
  abstract canUseForAndroid(object: O): boolean;
}

/** Buttons of all three families, judged by their whole block object. */
export class ButtonPlatformResolver extends PlatformObjectResolverImpl<JsonMap> {
  canUseContent(content: JsonMap): boolean {
    return canUseOnDevice(this.platform, content);
  }

  /** On iOS only buttons that download a file or open a lesson stay. */
  canUseForIOS(block: JsonMap): boolean {
    const action = ButtonActionType.init(Read.optionalText(block, 'action_type'));
    if (action === ButtonActionType.downloadFile || action === ButtonActionType.lessonLink) return true;
    const data = Read.optionalObject(block, 'data');
    if (data === undefined) return false;
    const kind = ButtonActionType.init(Read.optionalText(data, 'button_type'));
    if (kind === ButtonActionType.selectLink) {
      const prefs = Read.object(Read.object(block, 'embeddable_item'), 'embed_prefs');
      return Read.optionalText(prefs, 'purpose') === SelectLinkType.courseLesson.wire;
    }
    return kind === ButtonActionType.downloadFile || kind === ButtonActionType.lessonLink;
  }

  canUseForAndroid(): boolean {
    return true;
  }
}

/** iOS keeps no menu entry that leaves the app for a web address. */
export class LinksMenuPlatformResolver extends PlatformObjectResolverImpl<LinksMenu> {
  canUseForIOS(entry: LinksMenu): boolean {
    return entry.type !== LinkType.link;
  }

  canUseForAndroid(): boolean {
    return true;
  }
}

const socialWords = [
  'facebook',
  'instagram',
  'website',
  'tumblr',
  'twitter',
  'linkedin',
  'xing',
  'youtube',
  'pinterest',
];

export class SocialLinksResolver extends PlatformObjectResolverImpl<SocialLink> {
  canUseForIOS(link: SocialLink): boolean {
    return link.type !== SocialLinkType.website && this.isSocialUrl(link.url);
  }

  canUseForAndroid(link: SocialLink): boolean {
    return link.type === SocialLinkType.website || this.isSocialUrl(link.url);
  }

  private isSocialUrl(url: string): boolean {
    return socialWords.some((word) => url.includes(word));
  }
}
