import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  CustomNotificationBloc,
  CustomNotificationDataRepository,
  CustomNotificationDataService,
} from '../../../notifications/custom';

/** The custom notification page, which joins the locator when it is first opened. */
export const customNotificationTokens = {
  CustomNotificationBloc: paramServiceToken<CustomNotificationBloc, number>('CustomNotificationBloc'),
  CustomNotificationDataService: paramServiceToken<CustomNotificationDataService, number>(
    'CustomNotificationDataService',
  ),
  CustomNotificationDataRepository: serviceToken<CustomNotificationDataRepository>(
    'CustomNotificationDataRepository',
  ),
} as const;
