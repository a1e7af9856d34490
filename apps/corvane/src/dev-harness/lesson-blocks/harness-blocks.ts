import { DevicePlatform, type JsonMap } from '@corvane/core/basics';
import { FetchHttpTransport, validatableJsonCodec } from '@corvane/core/network';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '@corvane/core/stores';
import lessonPage from '../../../../../tools/stand-in-server/src/demo-data/lesson-page.json' with { type: 'json' };
import { deviceTypeOf } from '../../app-settings';
import { loopbackConfigurator, themeClient } from '../../app-settings/testing/theme-client';
import {
  BlockPlatform,
  copyContent,
  LessonBlockContentMapper,
  LessonTextBlockContent,
  type LessonBlockContent,
} from '../../content-blocks';
import {
  BlockContentFilterServiceImpl,
  VideoHostAddresses,
  VideoIntegrationsRepositoryImpl,
  VideoIntegrationsServiceImpl,
  VimeoMetadataRepositoryImpl,
  VimeoMetadataServiceImpl,
} from '../../content-rendering';
import { buildSettings } from '../../main/build-settings';
import type { SellerInfoService } from '../../merchandise';

const { development } = buildSettings.hosts;
export const standInOrigin = `${development.scheme}://${development.api}:${development.port ?? 80}`;
const hosts = buildSettings.videoHosts;

/** The HTML of the harness's own text block: every media tag the app handles, and a web embed. */
export function richHtml(): string {
  return [
    '<h3 id="media">Watch and read</h3>',
    '<ol type="A" start="2"><li>Prepare the soil<br></li><li>Sow <i class="fa fa-leaf" style="color: #2e7d5b; font-size: 18px"></i></li></ol>',
    '<ul><li>Water <span class="fr-emoticon" style="background: url(' +
      `${standInOrigin}/test-files/svg/f5a623); font-size: 12px; color: rgb(255, 200, 0)"></span></li>` +
      '<li>Wait<ul><li>a week<ul><li>or two</li></ul></li></ul></li></ul>',
    `<p><img src="${standInOrigin}/test-files/png/300/150/2e7d5bff" width="300" height="150" alt="A bed"></p>`,
    '<p><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0" width="560" height="315"></iframe></p>',
    `<p><iframe class="wistia_embed" src="${hosts.wistiaMedia}/embed/iframe/g5pnf59ala?videoFoam=true"></iframe></p>`,
    `<p><iframe src="${standInOrigin}/privacy" width="400" height="300"></iframe></p>`,
    '<p><a href="#media">Back to the top</a> · <a href="https://lindenhof.example/more">More</a></p>',
  ].join('');
}

function videoIntegrations() {
  // The object has just these two members, and the double cast below hides that from the compiler.
  // A service that calls another member of it would fail at run time.
  const sellerInfo = { loadSellerId: async () => buildSettings.sellerId, dispose: () => undefined };
  return new VideoIntegrationsServiceImpl(
    sellerInfo as Partial<SellerInfoService> as SellerInfoService,
    new VideoIntegrationsRepositoryImpl(
      loopbackConfigurator(standInOrigin),
      validatableJsonCodec,
      themeClient(new FetchHttpTransport()),
    ),
    new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()),
  );
}

/** The demo lesson page as the stand-in serves it, mapped and filtered as the lesson page does. */
export async function harnessBlocks(platform: 'ios' | 'android') {
  const integrations = videoIntegrations();
  // Awaited before the filter runs, because the filter's metadata service is given this same
  // integrations object.
  await integrations.fetchAPIConfig();
  const screen = { width: window.innerWidth, height: window.innerHeight };
  // The device type comes from the shorter side of the window, so 1280 by 720 and 720 by 1280 both
  // pass 720. The window is measured once per call, and a later resize does not map the blocks
  // again.
  const mapper = new LessonBlockContentMapper(
    new BlockPlatform(new DevicePlatform(platform), {
      deviceType: deviceTypeOf({
        shortestSide: Math.min(screen.width, screen.height),
        isDesktopSystem: false,
      }),
    }),
    hosts,
  );
  // Replacing in the serialized text reaches the placeholder at any depth, and parsing yields a
  // fresh object, so the imported JSON module stays unchanged.
  const answer = JSON.parse(JSON.stringify(lessonPage).replaceAll('{origin}', standInOrigin)) as JsonMap;
  const mapped: LessonBlockContent[] = mapper.fromJson(answer, 12);
  const firstText = mapped.find((block) => block instanceof LessonTextBlockContent);
  // The rich block is a copy of the first text block with its own id and HTML. The id has to
  // differ from the others because the page uses block ids as React keys. Without a text block to
  // copy, nothing is added.
  const rich = firstText ? [copyContent(firstText, { id: 9001, text: richHtml() })] : [];
  const addresses = new VideoHostAddresses(hosts);
  const filter = new BlockContentFilterServiceImpl(
    new VimeoMetadataServiceImpl(
      new VimeoMetadataRepositoryImpl(validatableJsonCodec, new FetchHttpTransport(), addresses),
      integrations,
      hosts,
    ),
  );
  // The rich block goes in last and passes the same filter as the mapped ones. The addresses
  // object is the one the metadata repository was given.
  return { blocks: await filter.updateContents([...mapped, ...rich]), integrations, addresses };
}
