// Development only: the whole app, as index.html starts it, with a way to open the demo course's
// discussion feed, which no page of the app links to yet. It goes through the app's own page
// manager, so the page is built by the real page provider and loads its code on demand.
import { DiscussionData, DiscussionPageArgs } from '../../community';
import { AppPage } from '../../navigation/app-page';
import { routingOf } from '../../navigation/routing';
import { serviceLocator } from '../corvane-service-locator';
import { featureLocatorToken, lazyFeatures } from '../features';
import { communityTokens, shellTokens } from '../registrations/tokens';
import '../main';

/** The demo course, whose discussion the demo payer has joined. */
const demoCourseProductId = 4111;

declare global {
  interface Window {
    communityFeedStart?: { readonly openFeed: (productId?: number) => Promise<boolean> };
  }
}

async function openFeed(productId = demoCourseProductId): Promise<boolean> {
  const locator = serviceLocator.call(featureLocatorToken);
  await lazyFeatures.find((feature) => feature.name === 'community')?.load(locator);
  const found = await locator.call(communityTokens.DiscussionDataService).fetchDiscussionData(productId);
  if (!(found.value instanceof DiscussionData)) return false;
  const color = serviceLocator.call(shellTokens.AppSettingsBloc).appSettings.mainColor;
  void routingOf(serviceLocator.call(shellTokens.PageManager), null).openPage(
    AppPage.discussion,
    new DiscussionPageArgs(found.value, color),
  );
  return true;
}

window.communityFeedStart = { openFeed };
