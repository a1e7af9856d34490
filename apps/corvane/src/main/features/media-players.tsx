/*
 * Turns the arguments of a media block into a full-screen video or image page. The video page
 * needs a player bloc and a wake lock from the locator, while the image page is drawn from its
 * arguments alone. Other app pages get no row.
 */
import type { ExtendedVideoContent } from '../../content-blocks';
import { ImageViewerPageArgs, VideoPlayerPageArgs } from '../../navigation/media/page-args';
import { ImageViewerPage, VideoPlayerPage, WakeLock } from '../../media-players';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { mediaPlayerRegistrations } from '../registrations/media-players';
import { mediaPlayerTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

const videoPlayerRow: PageRow = {
  acceptsArguments: (args) => args instanceof VideoPlayerPageArgs,
  build: (args, { locator }) => {
    const { heroTag, cacheKey, color, content } = args as VideoPlayerPageArgs;
    // A file entry's plain video has no preview, so the page never reads a block's presentation.
    const video = content as ExtendedVideoContent;
    const bloc = locator.call(mediaPlayerTokens.VideoPlayerBloc);
    // The wake lock is made for this one page around the device configuration plugin. It is not in
    // the owned list, which holds the bloc only, so releasing it is not left to that list.
    const wakeLock = new WakeLock(locator.call(storageTokens.DeviceConfigurationPlugin));
    return page(
      <VideoPlayerPage
        heroTag={heroTag}
        cacheKey={cacheKey}
        color={color}
        content={video}
        bloc={bloc}
        wakeLock={wakeLock}
      />,
      [bloc],
    );
  },
};

const imageViewerRow: PageRow = {
  acceptsArguments: (args) => args instanceof ImageViewerPageArgs,
  // The argument object's own fields become the props, so their names must match the page's props;
  // a getter on the class would not be copied by the spread.
  build: (args) => page(<ImageViewerPage {...(args as ImageViewerPageArgs)} />),
};

/** The full-screen video and image pages that media blocks open. */
export const feature: FeatureModule = {
  registrations: mediaPlayerRegistrations,
  pageRow: (appPage) =>
    appPage === AppPage.videoPlayer
      ? videoPlayerRow
      : appPage === AppPage.imageViewer
        ? imageViewerRow
        : undefined,
};
