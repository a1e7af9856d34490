// Development only: the whole app, as index.html starts it, with a way to open a bought course
// through the app's own product navigator, as a tap on its cell would. The course page is built
// by the real page provider and loads its code on demand.
import { CourseMerchandise, MembershipMerchandise, type Merchandise } from '../../merchandise';
import { MerchandiseContainerStyle } from '../../merchandise/styles';
import { serviceLocator } from '../corvane-service-locator';
import { coreTokens, merchandiseAccessTokens, shellTokens } from '../registrations/tokens';
import '../main';

declare global {
  interface Window {
    courseStart?: {
      /** Finds the bought course by its session id in the payer's list; true when found. */
      readonly find: (courseSessionId: number) => Promise<boolean>;
      /** Opens a course found before, also while offline. */
      readonly open: (courseSessionId: number) => Promise<boolean>;
      /** The app's connectivity flag, as the pages read it. */
      readonly hasInternet: () => boolean;
    };
  }
}

const found = new Map<number, CourseMerchandise>();

async function find(courseSessionId: number): Promise<boolean> {
  if (found.has(courseSessionId)) return true;
  const service = serviceLocator.getWithParams(
    merchandiseAccessTokens.ProductsContainerService,
    MembershipMerchandise.root(),
  );
  let items: readonly Merchandise[] | undefined = (await service.fetch()).value;
  while (items && !matching(items, courseSessionId)) items = (await service.fetchMore())?.value;
  const course = items && matching(items, courseSessionId);
  if (course) found.set(courseSessionId, course);
  return course !== undefined;
}

function matching(items: readonly Merchandise[], courseSessionId: number): CourseMerchandise | undefined {
  return items.find(
    (item): item is CourseMerchandise =>
      item instanceof CourseMerchandise && item.courseSessionId === courseSessionId,
  );
}

async function open(courseSessionId: number): Promise<boolean> {
  const course = found.get(courseSessionId);
  if (!course) return false;
  const mainColor = serviceLocator.call(shellTokens.AppSettingsBloc).current.appSettings.mainColor;
  void serviceLocator
    .call(merchandiseAccessTokens.ProductNavigator)
    .openMerchandise(course, MerchandiseContainerStyle.defaultStyle(mainColor), undefined);
  return true;
}

window.courseStart = {
  find,
  open,
  hasInternet: () => serviceLocator.call(coreTokens.ConnectivityService).hasInternet,
};
