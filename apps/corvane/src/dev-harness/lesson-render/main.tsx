import { DevicePlatform, type JsonMap } from '@corvane/core/basics';
import { RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { PageManagerContext, PageManagerImpl } from '@corvane/uikit/navigation';
import { Provide } from '@corvane/uikit/bloc';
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
import { LessonBlocToken, type LessonBloc } from '../../course/lesson/blocs';
import { LessonContentProvider } from '../../course/lesson/content';
import { CourseTheme } from '../../course/models';
import { ProvideCourseTheme } from '../../course/theme';
import { buildSettings } from '../../main/build-settings';

declare global {
  interface Window {
    lessonRender?: {
      /** Milliseconds from the page's data to the laid-out lesson of `count` blocks. */
      ours(count: number): Promise<number>;
      /** The same blocks' texts as plain rows, for a baseline. */
      raw(count: number): Promise<number>;
    };
  }
}

// A benchmark page: the demo lesson's blocks repeated to a long lesson, mapped from its data
// and drawn by the lesson content provider, timed until laid out. Files are never fetched: the
// addresses lead nowhere, and only the pictures near the screen would be asked for.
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
const bloc = {
  openUrl: async () => true,
  openLessonLink: async () => {},
} as Partial<LessonBloc> as LessonBloc;
await AppLocalizationDelegate.load(new Locale('en', 'GB'));
// The lesson page stands below the app's settings and a course's theme.
const appSettings = { appSettings: defaultAppSettings } as Partial<AppSettingsBloc> as AppSettingsBloc;
const frame = () => new Promise((done) => requestAnimationFrame(done));
const host = document.getElementById('root')!;
host.style.cssText = 'height: 100vh; overflow-y: auto';

async function timed(draw: (answer: JsonMap, into: HTMLElement) => () => void, count: number) {
  const answer = longLesson(count);
  const into = document.createElement('div');
  host.replaceChildren(into);
  await frame();
  const began = performance.now();
  const clear = draw(answer, into);
  void into.offsetHeight;
  const spent = performance.now() - began;
  await frame();
  clear();
  return spent;
}

window.lessonRender = {
  ours: (count) =>
    timed((answer, into) => {
      const blocks = mapper.fromJson(answer, 12);
      const root = createRoot(into);
      flushSync(() =>
        root.render(
          <LocalizationScope locale={new Locale('en', 'GB')}>
            <PageManagerContext.Provider value={pages}>
              <ImageCacheServicesProvider services={services}>
                <Provide token={AppSettingsBlocToken} value={appSettings}>
                  <ProvideCourseTheme theme={CourseTheme.defaultTheme}>
                    <Provide token={LessonBlocToken} value={bloc}>
                      {blocks.map((block) => (
                        <LessonContentProvider key={block.id} block={block} reduceMotion={false} />
                      ))}
                    </Provide>
                  </ProvideCourseTheme>
                </Provide>
              </ImageCacheServicesProvider>
            </PageManagerContext.Provider>
          </LocalizationScope>,
        ),
      );
      return () => root.unmount();
    }, count),
  raw: (count) =>
    timed((answer, into) => {
      const blocks = ((answer['data'] as JsonMap)['content_blocks'] as { children: Block[] }[])[0]!.children;
      for (const block of blocks) {
        const row = document.createElement('section');
        row.style.padding = '16px';
        row.textContent = JSON.stringify(block['content'] ?? {}).slice(0, 200);
        into.append(row);
      }
      return () => into.replaceChildren();
    }, count),
};
