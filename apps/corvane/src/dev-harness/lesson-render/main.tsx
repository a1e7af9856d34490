import { DevicePlatform, type JsonMap } from '@corvane/core/basics';
import { RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { PageManagerContext, PageManagerImpl } from '@corvane/uikit/navigation';
import { Provide } from '@corvane/uikit/bloc';
import { Toasts, ToastHost } from '@corvane/uikit/toasts';
import { AppLocalizationDelegate, LocalizationScope } from '@corvane/localization/messages';
import { Locale } from '@corvane/localization/locales';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import lessonPage from '../../../../../tools/stand-in-server/src/demo-data/lesson-page.json' with { type: 'json' };
import {
  AppSettingsBlocToken,
  defaultAppSettings,
  DeviceType,
  type AppSettingsBloc,
} from '../../app-settings';
import { BlockPlatform, LessonBlockContentMapper } from '../../content-blocks';
import { LessonContentConfig } from '../../course/access';
import { LessonBlocToken, type LessonBloc } from '../../course/lesson/blocs';
import { LessonContainer } from '../../lesson-page/components/lesson-container';
import { CourseTheme, LessonContentType } from '../../course/models';
import { lessonOf } from '../../course/testing/lessons';
import { ProvideCourseTheme } from '../../course/theme';
import { bindContentRenderingBuild } from '../../content-rendering/html/content-rendering-build';
import { buildSettings } from '../../main/build-settings';

/** One drawing of a long lesson, from its page's data until every block is drawn. */
export interface LessonDrawing {
  /** From the data to the first screen laid out, in the task that draws it. */
  readonly firstScreenMs: number;
  /** The blocks drawn with the first screen. */
  readonly firstBlocks: number;
  /** From the data until the last block and the button row are laid out. */
  readonly allDrawnMs: number;
  /** The longest time between two frames after the first screen. */
  readonly longestFrameMs: number;
  /** Frames of more than 50 ms after the first screen. */
  readonly longFrames: number;
  /** The blocks drawn after each slice, in order. */
  readonly slices: readonly number[];
}

declare global {
  interface Window {
    lessonRender?: {
      /** The lesson container of the app, as the lesson page draws it. */
      ours(count: number): Promise<LessonDrawing>;
      /**
       * The raw baseline: the markup the app drew for the same lesson written into the page,
       * the first screen and then the same slices in idle time.
       */
      raw(count: number): Promise<LessonDrawing>;
    };
  }
}

// A benchmark page: the demo lesson's blocks repeated to a long lesson, mapped from its data
// and drawn by the lesson container, timed until laid out. Files are never fetched: the
// addresses lead nowhere, and only the pictures near the screen would be asked for.
bindContentRenderingBuild(buildSettings);

type Block = Record<string, unknown>;
const demoBlocks = (lessonPage.data.content_blocks as { children: Block[] }[]).flatMap(
  (section) => section.children,
);

function longLesson(count: number): JsonMap {
  const children = Array.from({ length: count }, (_, index) => {
    const block = demoBlocks[index % demoBlocks.length]!;
    return { ...block, id: 100_000 + index, position: index };
  });
  const page = {
    ...lessonPage,
    data: { ...lessonPage.data, content_blocks: [{ id: 1, form: 'section', children }] },
  };
  return JSON.parse(JSON.stringify(page).replaceAll('{origin}', 'https://files.invalid')) as JsonMap;
}

const mapper = new LessonBlockContentMapper(
  new BlockPlatform(new DevicePlatform('android'), { deviceType: DeviceType.mobile }),
  buildSettings.videoHosts,
);
const services: ImageCacheServices = {
  ramImageCache: new RamImageCacheServiceImpl(),
  fileCacheOf: () =>
    ({ fetchFileFromCache: async () => undefined, fetchFile: async () => undefined }) as never,
};
const pages = new PageManagerImpl({
  initialPageSettings: { name: 'lesson' },
  widgetBuilder: () => ({ element: null, owned: [] }),
});
const toasts = new Toasts();
const bloc = {
  openUrl: async () => true,
  openLessonLink: async () => {},
} as Partial<LessonBloc> as LessonBloc;
const config = new LessonContentConfig({
  canFinish: true,
  isFinishing: false,
  canStartQuiz: false,
  hasQuizAttempt: false,
  hasNextLesson: true,
  hasPreviousLesson: true,
  contentType: LessonContentType.content,
});
const locale = new Locale('en', 'GB');
await AppLocalizationDelegate.load(locale);
// The lesson page stands below the app's settings and a course's theme.
const appSettings = { appSettings: defaultAppSettings } as Partial<AppSettingsBloc> as AppSettingsBloc;
const host = document.getElementById('root')!;
host.style.cssText = 'height: 100vh; overflow-y: auto';
const frame = () => new Promise<number>((done) => requestAnimationFrame(done));

/** The markup of the app's last drawing: each block's, then the button row's. */
let drawnMarkup: string[] = [];

/** Follows the frames until `done` says the drawing is complete; the frames' gaps and the slices. */
async function followFrames(done: () => number | undefined) {
  const gaps: number[] = [];
  const slices: number[] = [];
  let last = await frame();
  for (;;) {
    const now = await frame();
    gaps.push(now - last);
    last = now;
    const drawn = done();
    if (drawn === undefined) break;
    if (drawn !== slices.at(-1)) slices.push(drawn);
  }
  return {
    longestFrameMs: Math.max(0, ...gaps),
    longFrames: gaps.filter((gap) => gap > 50).length,
    slices,
    finishedAt: performance.now(),
  };
}

async function ours(count: number): Promise<LessonDrawing> {
  const answer = longLesson(count);
  const into = document.createElement('div');
  host.replaceChildren(into);
  await frame();
  const began = performance.now();
  const blocks = mapper.fromJson(answer, 12);
  const lesson = lessonOf(12, { content: blocks, data: { showComments: false } });
  const root = createRoot(into);
  flushSync(() =>
    root.render(
      <LocalizationScope locale={locale}>
        <PageManagerContext.Provider value={pages}>
          <ToastHost toasts={toasts}>
            <ImageCacheServicesProvider services={services}>
              <Provide token={AppSettingsBlocToken} value={appSettings}>
                <ProvideCourseTheme theme={CourseTheme.defaultTheme}>
                  <Provide token={LessonBlocToken} value={bloc}>
                    <LessonContainer courseId={5} lesson={lesson} config={config} />
                  </Provide>
                </ProvideCourseTheme>
              </Provide>
            </ImageCacheServicesProvider>
          </ToastHost>
        </PageManagerContext.Provider>
      </LocalizationScope>,
    ),
  );
  void into.offsetHeight;
  const firstScreenMs = performance.now() - began;
  const container = into.querySelector<HTMLElement>('[data-testid="lesson-container"]')!;
  const drawnNow = () => {
    const drawn = container.dataset['blocksDrawn'];
    return drawn === 'all' ? undefined : Number(drawn);
  };
  const firstBlocks = drawnNow() ?? blocks.length;
  const followed = await followFrames(drawnNow);
  const allDrawnMs = followed.finishedAt - began;
  drawnMarkup = [...container.children].map((child) => child.outerHTML);
  root.unmount();
  const slices = [...followed.slices.filter((drawn) => drawn > firstBlocks), blocks.length];
  return { firstScreenMs, firstBlocks, allDrawnMs, ...followed, slices };
}

/**
 * Writes the app's last drawing as it stands, block by block: the first screen at once, then the
 * same slices in idle time, the button row with the last.
 */
async function raw(count: number): Promise<LessonDrawing> {
  const answer = longLesson(count);
  const markup = drawnMarkup;
  const blockCount = markup.length - 1;
  const drawing = last;
  if (!drawing || drawing.slices.at(-1) !== blockCount)
    throw new Error('draw the same lesson with ours() first');
  const into = document.createElement('div');
  host.replaceChildren(into);
  await frame();
  const began = performance.now();
  // The same data read, as the app's side reads it from the page's answer.
  void JSON.stringify(answer).length;
  into.className = 'lesson-container';
  into.innerHTML = markup.slice(0, drawing.firstBlocks).join('');
  void into.offsetHeight;
  const firstScreenMs = performance.now() - began;
  let written = drawing.firstBlocks;
  let slice = 0;
  const writeSlice = () => {
    const upTo = drawing.slices[slice++] ?? blockCount;
    const end = upTo >= blockCount ? markup.length : upTo;
    into.insertAdjacentHTML('beforeend', markup.slice(written, end).join(''));
    void into.offsetHeight;
    written = end;
    if (written < markup.length) requestIdleCallback(writeSlice, { timeout: 300 });
  };
  requestIdleCallback(writeSlice, { timeout: 300 });
  const followed = await followFrames(() => (written < markup.length ? written : undefined));
  const allDrawnMs = followed.finishedAt - began;
  into.replaceChildren();
  return { ...drawing, firstScreenMs, allDrawnMs, ...followed, slices: drawing.slices };
}

let last: LessonDrawing | undefined;
window.lessonRender = {
  ours: async (count) => (last = await ours(count)),
  raw,
};
