import { IonContent, IonHeader, IonTitle, IonToolbar } from '@corvane/uikit/ionic/page';
import { CacheKey } from '@corvane/core/cache';
import { FetchHttpTransport, validatableJsonCodec } from '@corvane/core/network';
import { provideFileCacheService } from '@corvane/core/cache';
import { textOf } from '@corvane/result';
import { Provide } from '@corvane/uikit/bloc';
import type { PageWidgetProvider } from '@corvane/uikit/navigation';
import { useEffect, useRef, useState } from 'react';
import type { ExtendedVideoContent, LessonBlockContent } from '../../content-blocks';
import {
  HtmlContent,
  attachVideoSource,
  CachedVideoUrlServiceImpl,
  type VideoHostAddresses,
  type VideoIntegrationsService,
} from '../../content-rendering';
import type { VideoPlayerPageArgs } from '../../navigation/media/page-args';
import { LessonBlocToken, type LessonBloc } from '../../course/lesson/blocs';
import { LessonContentProvider } from '../../lesson-page/content';

/** What the harness's pages share: the filtered blocks, and the addresses the blocks handed on. */
export interface HarnessState {
  readonly blocks: readonly LessonBlockContent[];
  readonly integrations: VideoIntegrationsService;
  readonly addresses: VideoHostAddresses;
  /**
   * The field is readonly but the array is not: pages append to it in place. Whoever holds this
   * array sees the new entries, so it must not be swapped for another one.
   */
  readonly openedUrls: string[];
}

function LessonBlocksPage({ state }: { state: HarnessState }) {
  // Only openUrl exists here, and the cast hides this from the compiler. A block that calls
  // another member of the bloc would fail at run time.
  const bloc = {
    openUrl: async (url: string | undefined) => {
      if (url) state.openedUrls.push(url);
      // "#media" is recorded and answered with false. An undefined address is not recorded, yet is
      // answered with true, because the optional call yields undefined and the second branch is
      // taken.
      return url?.startsWith('#') ? false : true;
    },
  } as Partial<LessonBloc> as LessonBloc;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Lesson blocks</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-lesson-blocks="">
        <Provide token={LessonBlocToken} value={bloc}>
          {state.blocks.map((block) => (
            <LessonContentProvider key={block.id} block={block} reduceMotion={false} />
          ))}
        </Provide>
      </IonContent>
    </>
  );
}

/** Stands for the media pages: names the page, shows its arguments and, for a video, plays its resolved address. */
function MediaPage({ name, args, state }: { name: string; args: unknown; state: HarnessState }) {
  const video = useRef<HTMLVideoElement>(null);
  const [resolved, setResolved] = useState<string>();
  useEffect(() => {
    // The other media pages only show their arguments, so for them no service is built and the
    // effect leaves no cleanup.
    if (name !== 'video_player') return;
    // The arguments arrive as unknown, and the page name is the only ground for this cast: whoever
    // pushes "video_player" has to pass VideoPlayerPageArgs.
    const { cacheKey } = args as VideoPlayerPageArgs;
    const content = (args as VideoPlayerPageArgs).content as ExtendedVideoContent;
    // Integrations and addresses come from the shared state, so the video is resolved with the
    // same objects that the block filter was built with.
    const service = new CachedVideoUrlServiceImpl(
      provideFileCacheService(new CacheKey(cacheKey.name)),
      new FetchHttpTransport(),
      validatableJsonCodec,
      state.integrations,
      state.addresses,
    );
    let detach: (() => void) | undefined;
    void service.fetchVideoPathOrUrl(content.url, content.fileKey).then(async (playable) => {
      // A remote result carries its address directly. Any other kind holds a file, which has to be
      // opened first to get an address for the video element.
      const url = playable.kind === 'remote' ? playable.url : (await playable.file.openAddress()).url;
      setResolved(url);
      if (video.current) detach = await attachVideoSource(video.current, url);
    });
    return () => detach?.();
  }, [name, args, state]);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-development-page={name}>
        <pre style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{textOf(args)}</pre>
        {name === 'video_player' && (
          <>
            <p data-resolved-url={resolved ?? ''}>{resolved}</p>
            <video ref={video} muted playsInline controls style={{ width: '100%' }} />
          </>
        )}
      </IonContent>
    </>
  );
}

/** Any HTML through the renderer as a text block would show it, its link taps recorded. */
function HtmlPage({ html, state }: { html: string; state: HarnessState }) {
  return (
    <IonContent className="ion-padding" data-html-page="">
      <HtmlContent
        html={html}
        reduceMotion={false}
        cacheKey={new CacheKey('lesson_cache')}
        onTapUrl={(url) => {
          // Every tap is answered with true here, also one on a "#" link, for which the blocks
          // page answers false.
          state.openedUrls.push(url);
          return true;
        }}
      />
    </IonContent>
  );
}

export function lessonBlockPages(state: HarnessState): PageWidgetProvider {
  return {
    initialPageSettings: { name: 'lesson_blocks' },
    widgetBuilder(settings) {
      if (settings.name === 'lesson_blocks')
        return { element: <LessonBlocksPage state={state} />, owned: [] };
      // The HTML travels as the page's arguments. String() accepts any value, so a push without
      // arguments would show the text "undefined".
      if (settings.name === 'html')
        return { element: <HtmlPage html={String(settings.args)} state={state} />, owned: [] };
      // The fallback takes every remaining name, so a page that a block opens needs no entry of
      // its own here.
      return { element: <MediaPage name={settings.name} args={settings.args} state={state} />, owned: [] };
    },
  };
}
