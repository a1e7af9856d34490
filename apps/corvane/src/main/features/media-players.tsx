import type { ImageViewerPageArgs, VideoPlayerPageArgs } from '../../content-rendering';
import { ImageViewerPage, VideoPlayerPage, WakeLock } from '../../media-players';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../../navigation/page-row';
import { mediaPlayerRegistrations } from '../registrations/media-players';
import { mediaPlayerTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const videoPlayerRow: PageRow = {
  acceptsArguments: (args) => isRecord(args) && isRecord(args.content) && isRecord(args.cacheKey),
  build: (args, { locator }) => {
    const { heroTag, cacheKey, color, content } = args as VideoPlayerPageArgs;
    const bloc = locator.call(mediaPlayerTokens.VideoPlayerBloc);
    const wakeLock = new WakeLock(locator.call(storageTokens.DeviceConfigurationPlugin));
    return page(
      <VideoPlayerPage
        heroTag={heroTag}
        cacheKey={cacheKey}
        color={color}
        content={content}
        bloc={bloc}
        wakeLock={wakeLock}
      />,
      [bloc],
    );
  },
};

const imageViewerRow: PageRow = {
  acceptsArguments: (args) => isRecord(args) && typeof args.url === 'string' && isRecord(args.cacheKey),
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
