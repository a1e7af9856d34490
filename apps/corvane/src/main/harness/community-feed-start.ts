// Development only: the whole app, as index.html starts it, with a way to open the demo course's
// discussion feed, which no page of the app links to yet. It goes through the app's own page
// manager, so the page is built by the real page provider and loads its code on demand.
import { DiscussionData, DiscussionPageArgs, DiscussionPostDraft } from '../../community';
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
    communityFeedStart?: {
      readonly openFeed: (productId?: number) => Promise<boolean>;
      readonly createPost: (title: string, content: string) => Promise<number | undefined>;
      readonly setReduceMotion: (on: boolean) => Promise<boolean>;
    };
  }
}

async function communityLocator() {
  const locator = serviceLocator.call(featureLocatorToken);
  await lazyFeatures.find((feature) => feature.name === 'community')?.load(locator);
  return locator;
}

/** Writes a post as the signed-in member, through the app's own services, as the post editor would. */
async function createPost(title: string, content: string): Promise<number | undefined> {
  const locator = await communityLocator();
  const found = await locator
    .call(communityTokens.DiscussionDataService)
    .fetchDiscussionData(demoCourseProductId);
  if (!(found.value instanceof DiscussionData)) return undefined;
  const service = locator.getWithParams(communityTokens.DiscussionPostEditService, found.value.discussion.id);
  const created = await service.create(new DiscussionPostDraft({ title, content }));
  service.dispose();
  return created.value?.id;
}

async function openFeed(productId = demoCourseProductId): Promise<boolean> {
  const locator = await communityLocator();
  const found = await locator.call(communityTokens.DiscussionDataService).fetchDiscussionData(productId);
  if (!(found.value instanceof DiscussionData)) return false;
  const color = serviceLocator.call(shellTokens.AppSettingsBloc).appSettings.mainColor;
  void routingOf(serviceLocator.call(shellTokens.PageManager), null).openPage(
    AppPage.discussion,
    new DiscussionPageArgs(found.value, color),
  );
  return true;
}

/** The display setting as the appearance page saves it. */
async function setReduceMotion(on: boolean): Promise<boolean> {
  const saved = await serviceLocator.call(shellTokens.AppSettingsBloc).updateReduceMotion(on);
  return saved.isSuccess;
}

window.communityFeedStart = { openFeed, createPost, setReduceMotion };
