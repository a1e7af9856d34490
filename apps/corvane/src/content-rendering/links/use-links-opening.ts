import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useRef, useState } from 'react';
import type { LinksMenu } from '../../content-blocks';
import type { SocialLink } from '../../content-blocks/values';
import { SecondTapFilter } from '../html/second-tap-filter';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { LinksBloc } from './links-bloc';

/**
 * Opens menu entries and social links through the bloc; a refusal shows as an error toast while
 * the links are still shown.
 */
export function useLinksOpening(bloc: LinksBloc) {
  const routing = useRouting();
  const toasts = useToast();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A second tap while an entry opens, or the second of a double tap on an outside address that
  // opened at once, would open its page a second time.
  const opening = useRef(false);
  const [secondTaps] = useState(() => new SecondTapFilter<LinksMenu | SocialLink>());
  const openLink = async (menu: LinksMenu) => {
    if (secondTaps.isSecondTap(menu) || opening.current) return;
    opening.current = true;
    try {
      const result = await bloc.openLink(menu, {
        openMembershipPage: (args) => routing.openPage(AppPage.membership, args),
        openShopPage: (args) => routing.openPage(AppPage.shopPage, args),
      });
      if (result.isFailure && shown.current) toasts.showErrorToast(result.exception);
    } finally {
      opening.current = false;
    }
  };
  const openSocialLink = async (link: SocialLink) => {
    if (secondTaps.isSecondTap(link)) return;
    const result = await bloc.openSocialLink(link);
    if (result.isFailure && shown.current) toasts.showErrorToast(result.exception);
  };
  return {
    onLinkTap: (menu: LinksMenu) => void openLink(menu),
    onSocialLinkTap: (link: SocialLink) => void openSocialLink(link),
  };
}
