/*
 * Checks how video blocks become addresses, names, lengths and previews, and which malformed
 * blocks yield undefined and which throw. Two small builders make the Vimeo and Wistia shapes, and
 * one mapper serves all the tests, since it holds nothing but the host settings. The expected
 * addresses start with the hosts of the shared fixture and must change along with it.
 */
import type { JsonMap } from '@corvane/core/basics';
import { describe, expect, it } from 'vitest';
import { testVideoHosts } from '../testing/lesson-page-fixture';
import { BlockMappingError } from './helpers/readings';
import { VideoContentBlockExt, VideoContentMapper } from './video-content-mapper';

const videos = new VideoContentMapper(testVideoHosts);
const vimeo = (id: JsonMap['x']): JsonMap => ({ content: { type: 'vimeo', vimeo_video_id: id } });
/**
 * Passing null leaves the file key out altogether; passing undefined would bring the default file
 * back.
 */
const wistia = (data: JsonMap, file: JsonMap | null = { icon: 'https://p.test/preview.jpg' }): JsonMap => ({
  goods: [{ digital: { wistia_data: data, ...(file ? { file } : {}) } }],
});

describe('video addresses', () => {
  // In the path case encodeURIComponent turns "../me?fields=x" into "..%2Fme%3Ffields%3Dx", and
  // the extra replace then makes each dot "%2E", so the id stays one segment.
  it.each<[string, JsonMap, string | undefined]>([
    ['a Vimeo id', vimeo(12345), 'http://127.0.0.1:8787/vimeo/videos/12345'],
    ['a Vimeo id as text', vimeo('76979871'), 'http://127.0.0.1:8787/vimeo/videos/76979871'],
    [
      'a Vimeo id that would change the path',
      vimeo('../me?fields=x'),
      'http://127.0.0.1:8787/vimeo/videos/%2E%2E%2Fme%3Ffields%3Dx',
    ],
    ['a Vimeo block without its id', vimeo(null), undefined],
    ['a Wistia id', wistia({ hashed_id: 'abc123' }), 'http://127.0.0.1:8787/wistia/abc123'],
    ['Wistia data without an id', wistia({}), undefined],
    ['goods without Wistia data', { goods: [{ digital: {} }] }, undefined],
    ['no goods', { goods: [] }, undefined],
  ])('%s', (_, block, address) => {
    expect(videos.mapVideoUrl(block)).toBe(address);
  });

  it('reads a Vimeo block as Vimeo even when its goods carry Wistia data', () => {
    // The two shapes use different keys, goods and content, so both survive the spread and only
    // the type decides.
    const block = { ...wistia({ hashed_id: 'w', name: 'W', duration: 5 }), ...vimeo(1) };
    expect([
      videos.mapVideoUrl(block),
      videos.mapVideoName(block),
      videos.mapVideoDuration(block),
      videos.mapVideoPreviewUrl(block),
    ]).toEqual(['http://127.0.0.1:8787/vimeo/videos/1', '', 0, undefined]);
  });

  it('tells Vimeo videos by their address', () => {
    const isVimeo = (url: string) => VideoContentBlockExt.isVimeo({ url }, testVideoHosts);
    expect(isVimeo(videos.mapVideoUrl(vimeo(1)) ?? '')).toBe(true);
    expect(isVimeo(videos.buildWistiaUrl('abc'))).toBe(false);
    // Only the configured API host counts, so an address on Vimeo's public site is not recognized.
    expect(isVimeo('https://vimeo.com/videos/1')).toBe(false);
  });

  it('takes "Vimeo" with a capital for another host, which then needs goods', () => {
    // The type is compared exactly, so this block takes the Wistia path, where an absent goods
    // list throws while an empty one gives undefined.
    expect(() => videos.mapVideoUrl({ content: { type: 'Vimeo', vimeo_video_id: 1 } })).toThrow(
      BlockMappingError,
    );
  });
});

describe('Wistia details', () => {
  it.each<[JsonMap['x'], number]>([
    [120, 120],
    ['95.5', 95.5],
    ['long', 0],
    [null, 0],
  ])('duration %j reads %s seconds', (duration, seconds) => {
    expect(videos.mapVideoDuration(wistia({ hashed_id: 'a', duration }))).toBe(seconds);
  });

  it('fails on a duration of another type and on Wistia data without a file', () => {
    expect(() => videos.mapVideoDuration(wistia({ duration: [] }))).toThrow(BlockMappingError);
    expect(() => videos.mapVideoPreviewUrl(wistia({ hashed_id: 'a' }, null))).toThrow(BlockMappingError);
  });

  // The columns are label, thumbnail, icon and expected preview. Only an icon ending in
  // "missing.png" gives way to the thumbnail, so an empty icon stays empty. Removing the query
  // leaves its "?" behind.
  it.each<[string, JsonMap | undefined, string, string]>([
    ['the platform preview', undefined, 'https://p.test/preview.jpg', 'https://p.test/preview.jpg'],
    ['an empty icon', undefined, '', ''],
    [
      'the thumbnail without its crop',
      { url: 'https://w.test/t.jpg?image_crop_resized=640x360' },
      'https://p.test/missing.png',
      'https://w.test/t.jpg?',
    ],
    [
      'a thumbnail without a query',
      { url: 'https://w.test/t.jpg' },
      'https://p.test/missing.png',
      'https://w.test/t.jpg',
    ],
  ])('the preview is %s', (_, thumbnail, icon, preview) => {
    expect(
      videos.mapVideoPreviewUrl(wistia({ hashed_id: 'a', ...(thumbnail ? { thumbnail } : {}) }, { icon })),
    ).toBe(preview);
  });

  it('names the video after its Wistia name, or nothing', () => {
    expect(videos.mapVideoName(wistia({ name: 'Sowing' }))).toBe('Sowing');
    expect(videos.mapVideoName(wistia({}))).toBe('');
  });
});
