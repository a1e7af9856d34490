/*
 * Shows one audio full screen and ties its bloc to the page: it starts the load, draws the status
 * and sends presses back as bloc commands. The arguments supply the content, the colour and the
 * cache key; the status decides between the controls and the failure notice with its retry. Single
 * fields of the status also go to the controls and the speed selector through notifiers. When
 * access is withdrawn the bloc is disposed, while the page stays on screen.
 */
import type { CacheKey } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { useS } from '@corvane/localization/messages';
import {
  AudioPlayerControls,
  MediaSetupFailure,
  playbackSpeeds,
  useStateNotifiers,
} from '@corvane/shared-kit/media-controls';
import { useBlocState } from '@corvane/uikit/bloc';
import { maskableGlyph, TintedImage } from '@corvane/uikit/components';
import { CachedImage, ImageAlignments } from '@corvane/uikit/images';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { ColorExt, cssColor, withOpacity, type Color } from '@corvane/uikit/styles';
import { musicalNotesOutline } from 'ionicons/icons';
import { useAppSettings, useMainColor } from '../../app-settings';
import { GuardedSpeedSelector } from '../../components/guarded-speed-selector';
import { useLimitedAccess } from '../../merchandise/limited-access/limited-access-watch';
import { useRouting } from '../../navigation/routing';
import type { AudioPlayerBloc } from '../blocs/audio-player-bloc';
import type { AudioPlayStatus } from '../blocs/audio-play-status';
import { audioPlayerBlockOf, type AudioPlayerPageArgs } from '../models/audio-player-page-args';
import { AudioWave } from './audio-wave';
import './audio-player-page.css';

/**
 * Has two roles: the value in the arguments that stands for the main colour, and the contrast
 * colour on dark pages. Colours here are numbers with the opacity in the top byte.
 */
const white: Color = 0xffffffff;
const darkContrast: Color = 0xff4a4a4a;
/**
 * Built once for the module, so renders share the same glyph.
 */
const placeholderIcon = maskableGlyph(musicalNotesOutline);

/** The page colour: the arguments' colour, white standing for the app's main colour. */
export function audioPageColors(color: Color, mainColor: Color): { page: Color; contrast: Color } {
  // A page therefore cannot ask for plain white; it gets the main colour unless that is white
  // itself.
  const page = color === white ? mainColor : color;
  // Judged on the resolved colour, not on the argument, so a bright main colour also gets dark
  // icons.
  return { page, contrast: ColorExt.isBright(page) ? darkContrast : white };
}

/** The full-screen player of one audio; it owns its bloc for its whole life. */
export function AudioPlayerPage({ args, bloc }: { args: AudioPlayerPageArgs; bloc: AudioPlayerBloc }) {
  const s = useS();
  const routing = useRouting();
  const { reduceMotion } = useAppSettings();
  const colors = audioPageColors(args.color, useMainColor());
  const status = useBlocState(bloc);
  // The keys name the notifiers handed on below. setupFailed is not among them because the page
  // itself reads it from status to choose what to draw.
  const notifiers = useStateNotifiers(bloc, (next: AudioPlayStatus) => ({
    progress: next.progressMs,
    duration: next.durationMs,
    isPlaying: next.isPlaying,
    speedRate: next.speedRate,
    isInitialized: next.isInitialized,
  }));
  // Undefined for a file of a files block. The page then leaves out the subtitle, sets the title
  // in weight 500 instead of 700 and shows the placeholder cover.
  const block = audioPlayerBlockOf(args.content);
  // Serves both the first load and the retry button. The promise can be dropped because
  // initializeAudio does not reject; a failed load arrives as setupFailed in the status.
  const initialize = () => void bloc.initializeAudio(args.content, args.cacheKey);

  // The load goes through the lifecycle hook and not the render body, since each status change
  // renders the page again and would otherwise start another load.
  useDidInitializeContext(initialize);
  // A withdrawn session stops the audio at once; the page keeps its last state.
  useLimitedAccess(() => bloc.dispose());

  // A retry clears setupFailed before it loads, so the notice gives way to the controls and their
  // loading state at once. With reduced motion the wave is not mounted at all, so no animation
  // frames run, and the bottom strip turns transparent to match.
  return (
    <div
      className="audio-page"
      data-testid="audio-player-page"
      data-status={status.isInitialized ? 'ready' : status.setupFailed ? 'failed' : 'loading'}
    >
      <div className="audio-page__column">
        <div className="audio-page__top-gap" />
        <div className="audio-page__flex" style={{ flexGrow: 1 }} />
        <AudioCover block={block} color={colors.page} cacheKey={args.cacheKey} />
        <div className="audio-page__title" style={{ fontWeight: block ? 700 : 500 }}>
          {args.content.name ?? ''}
        </div>
        {block && <div className="audio-page__subtitle">{block.additionalText ?? ''}</div>}
        <div style={{ height: 12 }} />
        <div className="audio-page__flex" style={{ flexGrow: 4 }} />
        {status.setupFailed ? (
          <div className="audio-page__failure">
            <MediaSetupFailure
              message={s.somethingWentWrongShort}
              retry={s.tryAgain}
              color={colors.page}
              textColor={darkContrast}
              onRetry={initialize}
              testId="audio-failure"
              retryTestId="audio-retry"
            />
          </div>
        ) : (
          <AudioPlayerControls
            color={colors.page}
            progress={notifiers.progress}
            duration={notifiers.duration}
            isPlaying={notifiers.isPlaying}
            isInitialized={notifiers.isInitialized}
            onTogglePlay={() => void bloc.togglePlay()}
            onSeekStep={(forward) => void bloc.applySeek(forward)}
            onSeek={(positionMs) => bloc.seekAudio(positionMs)}
          />
        )}
        <div style={{ height: 40 }} />
        {!reduceMotion && (
          <div className="audio-page__wave">
            <AudioWave color={colors.page} isPlaying={status.isPlaying} height={52} />
          </div>
        )}
        <div
          className="audio-page__bottom-strip"
          style={{ backgroundColor: reduceMotion ? 'transparent' : cssColor(withOpacity(colors.page, 0.73)) }}
        />
      </div>
      <div className="audio-page__header">
        <GuardedSpeedSelector
          reduceMotion={reduceMotion}
          title={s.speed}
          color={colors.page}
          backgroundColor={colors.page}
          speeds={playbackSpeeds}
          onClose={() => routing.closePage()}
          iconColor={colors.contrast}
          speed={notifiers.speedRate}
          onSpeedSelected={(speed) => void bloc.applySpeedRate(speed)}
        />
      </div>
    </div>
  );
}

/**
 * Shows the block's cover, or a tinted note when there is no block or it has no cover address.
 */
function AudioCover({
  block,
  color,
  cacheKey,
}: {
  block: ReturnType<typeof audioPlayerBlockOf>;
  color: Color;
  cacheKey: CacheKey;
}) {
  // A function because it is used twice: passed to the cached image as its placeholder, and called
  // directly when there is no image to load.
  const placeholder = () => (
    <div className="audio-cover__placeholder">
      <TintedImage image={placeholderIcon} color={color} width="40%" height="40%" />
    </div>
  );
  // The image's key is a copy of the page's key made with the block's coverKey, so the cover is
  // not looked up under the key of the audio.
  return (
    <div className="audio-cover" data-testid="audio-cover">
      {block?.coverImage ? (
        <CachedImage
          imageUrl={block.coverImage}
          resolution={ImageSize.base.name}
          cacheKey={cacheKey.copy(block.coverKey)}
          fit="cover"
          alignment={ImageAlignments.center}
          placeholder={placeholder}
        />
      ) : (
        placeholder()
      )}
    </div>
  );
}
