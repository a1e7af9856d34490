import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type { MembershipTheme, PopularMerchandisesBlockContent } from '../../../content-blocks';
import type { PopularMerchandisesBloc } from '../../../membership/popular/popular-merchandises-bloc';
import type { PopularMerchandisesRepository } from '../../../membership/popular/popular-merchandises-repository';
import type { PopularMerchandisesServiceImpl } from '../../../membership/popular/popular-merchandises-service';
import type { ThemedPageServices } from '../../../content-rendering/page-blocks';
import type { MembershipBloc } from '../../../membership/blocs/membership-bloc';
import type { RootMembershipTabBlocImpl } from '../../../membership/blocs/root-membership-tab-bloc';
import type {
  MembershipPageContentRepository,
  MembershipThemeRepository,
} from '../../../membership/repositories/membership-repositories';
import type { MembershipContentServiceImpl } from '../../../membership/services/membership-content-service';
import type { MembershipThemeServiceImpl } from '../../../membership/services/membership-theme-service';
import type { MembershipPageArgs } from '../../../merchandise/navigation';

/** The membership tab and pages, whose code joins the locator when the tab first shows. */
export const membershipTokens = {
  MembershipThemeRepository: serviceToken<MembershipThemeRepository>('MembershipThemeRepository'),
  MembershipPageContentRepository: serviceToken<MembershipPageContentRepository>(
    'MembershipPageContentRepository',
  ),
  MembershipThemeServiceImpl: paramServiceToken<MembershipThemeServiceImpl, MembershipTheme>(
    'MembershipThemeServiceImpl',
  ),
  MembershipContentService: paramServiceToken<MembershipContentServiceImpl, MembershipPageArgs>(
    'MembershipContentService',
  ),
  MembershipBloc: paramServiceToken<MembershipBloc, MembershipPageArgs>('MembershipBloc'),
  RootMembershipTabBlocImpl: serviceToken<RootMembershipTabBlocImpl>('RootMembershipTabBlocImpl'),
  PopularMerchandisesRepository: serviceToken<PopularMerchandisesRepository>('PopularMerchandisesRepository'),
  PopularMerchandisesService: serviceToken<PopularMerchandisesServiceImpl>('PopularMerchandisesService'),
  PopularMerchandisesBloc: paramServiceToken<PopularMerchandisesBloc, PopularMerchandisesBlockContent>(
    'PopularMerchandisesBloc',
  ),
  /** The products blocs' provider and the links blocs of one membership page. */
  MembershipPageServices: serviceToken<ThemedPageServices>('MembershipPageServices'),
} as const;
