/*
 * Checks that a BlockPlatform follows the device class held by AppLogicConfigurator instead of
 * copying it. One mapper maps one page twice, with the screen changed in between, and the block
 * hidden on tablets disappears the second time.
 */
import { DevicePlatform } from '@corvane/core/basics';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceType } from '../../app-settings';
import { AppLogicConfigurator } from '../../main/app-logic-configurator';
import { LessonBlockContentMapper } from '../mappers';
import { testVideoHosts } from '../testing/lesson-page-fixture';
import { BlockPlatform } from './block-platform';

describe('the device class of the block rules', () => {
  // The device class is shared state on AppLogicConfigurator, so the phone size is restored for
  // whatever runs next.
  afterEach(() => AppLogicConfigurator.setupDeviceType({ width: 390, height: 844 }, false));

  it('is the one the app shell keeps, read when each page is mapped', () => {
    // The configurator itself is passed as the source, which lets later setup calls show through.
    const platform = new BlockPlatform(new DevicePlatform('android'), AppLogicConfigurator);
    const mapper = new LessonBlockContentMapper(platform, testVideoHosts);
    const page = {
      data: {
        content_blocks: [
          { children: [{ id: 1, form: 'text', content: { text: 'x', tablet_hidden: true } }] },
        ],
      },
    };

    AppLogicConfigurator.setupDeviceType({ width: 390, height: 844 }, false);
    expect(platform.deviceType).toBe(DeviceType.mobile);
    expect(mapper.fromJson(page, 1)).toHaveLength(1);

    // Neither the platform nor the mapper is rebuilt here; a device class cached in either would
    // leave the block in place.
    AppLogicConfigurator.setupDeviceType({ width: 1024, height: 768 }, false);
    expect(platform.deviceType).toBe(DeviceType.tablet);
    expect(mapper.fromJson(page, 1)).toHaveLength(0);
  });
});
