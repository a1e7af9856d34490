/*
 * Turns one membership block into its widget. The props become a themed context that carries the
 * membership cache name, the merchandise and the settings special to this kind of page, and the
 * themed block then chooses from the membership widget list. Taps on link buttons travel the other
 * way, through the page services to the bloc of the page around the block.
 */
import { CacheNames } from '@corvane/core/cache';
import { trackException } from '@corvane/core/logging';
import type { MembershipBlockContent, MembershipTheme, SelectLinkData } from '../../content-blocks';
import { membershipUnnamedFile } from '../../content-rendering/page-blocks/themed-card-views';
import {
  ThemedBlock,
  useThemedContext,
  type ThemedProviderProps,
} from '../../content-rendering/page-blocks/themed-content-provider';
import type { ThemedPageServices } from '../../content-rendering/page-blocks/themed-page-context';
import type { MembershipMerchandise } from '../../merchandise/models';
import { membershipBlockWidgets } from './membership-block-widgets';

export interface MembershipContentProviderProps extends ThemedProviderProps {
  readonly block: MembershipBlockContent;
  readonly theme: MembershipTheme;
  readonly membership: MembershipMerchandise;
  /**
   * True for a products block that is alone on its page, false for blocks stacked with others.
   */
  readonly fillsPage: boolean;
}

/** The membership page supplies its bloc's link handling; a block outside one reports the fault. */
function membershipButtonLink(services: ThemedPageServices) {
  return async (link: SelectLinkData) => {
    // The handler is optional in the services and is looked up at the tap, so a block without one
    // still draws and only its links do nothing.
    if (services.openMembershipButtonLink) return services.openMembershipButtonLink(link);
    trackException(new Error('No membership bloc above the button block'));
    return undefined;
  };
}

/** The widget of one membership block, by the block's exact class; nothing for other kinds. */
export function MembershipContentProvider(props: MembershipContentProviderProps) {
  const context = useThemedContext(
    { ...props, key: props.block.key },
    CacheNames.membership,
    props.membership,
    {
      fillsPage: props.fillsPage,
      headerTitle: () => undefined,
      buttonLink: membershipButtonLink,
      unnamedFile: membershipUnnamedFile(props.block),
    },
  );
  return <ThemedBlock widgets={membershipBlockWidgets} block={props.block} context={context} />;
}
