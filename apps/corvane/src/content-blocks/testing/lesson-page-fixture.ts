import { DevicePlatform, type JsonMap, type OperatingSystem } from '@corvane/core/basics';
import { standInVideoHosts, type VideoHosts } from '@corvane/core/config';
import lessonPage from '../../../../../tools/stand-in-server/src/demo-data/lesson-page.json' with { type: 'json' };
import type { DeviceType } from '../../app-settings';
import { LessonBlockContentMapper } from '../mappers';
import { BlockPlatform } from '../platform';

/** Where the stand-in's lesson files are said to be; tests never fetch them. */
export const fixtureOrigin = 'https://files.stand-in.test';

export const testVideoHosts: VideoHosts = standInVideoHosts('http://127.0.0.1:8787');

/** The demo lesson page as the platform sends it, with its file addresses on one origin. */
export function lessonPageAnswer(): JsonMap {
  return JSON.parse(JSON.stringify(lessonPage).replaceAll('{origin}', fixtureOrigin)) as JsonMap;
}

export function blockPlatform(os: OperatingSystem, deviceType: DeviceType): BlockPlatform {
  return new BlockPlatform(new DevicePlatform(os), { deviceType });
}

export function lessonMapper(os: OperatingSystem, deviceType: DeviceType): LessonBlockContentMapper {
  return new LessonBlockContentMapper(blockPlatform(os, deviceType), testVideoHosts);
}
