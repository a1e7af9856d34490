/*
 * Wires the custom notification feature into the locator as a chain: the bloc asks for the data
 * service with its own notification id, and the data service asks for the repository, which takes
 * no parameter. The id enters as the numeric parameter of the bloc and the same value is passed
 * on, so bloc and service always concern one notification.
 */
import { factory, numberParam, oneParam, paramFactory, type Registration } from '@corvane/core/locator';
import {
  CustomNotificationBlocImpl,
  CustomNotificationDataRepositoryImpl,
  CustomNotificationDataServiceImpl,
} from '../../notifications/custom';
import { apiRepository } from './makers';
import { storageTokens } from './tokens';
import { customNotificationTokens as t } from './tokens/custom-notification';

export function customNotificationRegistrations(): Registration[] {
  return [
    paramFactory(
      375,
      t.CustomNotificationBloc,
      (l, notificationId) =>
        new CustomNotificationBlocImpl(
          l.getWithParams(t.CustomNotificationDataService, notificationId),
          l.call(storageTokens.LinkService),
        ),
      oneParam(numberParam),
    ),
    paramFactory(
      376,
      t.CustomNotificationDataService,
      (l, notificationId) =>
        new CustomNotificationDataServiceImpl(notificationId, l.call(t.CustomNotificationDataRepository)),
      oneParam(numberParam),
    ),
    factory(377, t.CustomNotificationDataRepository, apiRepository(CustomNotificationDataRepositoryImpl)),
  ];
}
