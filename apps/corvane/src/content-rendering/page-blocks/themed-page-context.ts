import { trackException } from '@corvane/core/logging';
import { createContext, useContext } from 'react';
import type { LinksBox, MembershipTheme, SelectLinkData, ShopTheme } from '../../content-blocks';
import type { MembershipMerchandise } from '../../merchandise/models';
import type { LinksBloc } from '../links/links-bloc';
import type { PageBlocProvider } from './page-bloc-provider';

/** What a membership or shop page provides to its block widgets. */
export interface ThemedPageServices {
  /** The page's blocs per block id; disposed with the page. */
  readonly blocs: PageBlocProvider;
  createLinksBloc(
    box: LinksBox,
    merchandise: MembershipMerchandise,
    theme: MembershipTheme | ShopTheme,
  ): LinksBloc;
  /** A membership page's button links; shop pages hand theirs to each block instead. */
  readonly openMembershipButtonLink?: (link: SelectLinkData) => Promise<unknown>;
}

export const ThemedPageContext = createContext<ThemedPageServices | undefined>(undefined);

/** A block shown outside a themed page is a fault of the page: reported, then thrown. */
export function useThemedPage(): ThemedPageServices {
  const services = useContext(ThemedPageContext);
  if (!services) {
    const error = new Error('No themed page services above the block');
    trackException(error);
    throw error;
  }
  return services;
}
