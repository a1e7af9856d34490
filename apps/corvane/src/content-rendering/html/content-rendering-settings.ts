import { createContext, useContext } from 'react';
import type { VideoHosts } from '@corvane/core/config';
import { buildSettings } from '../../main/build-settings';
import { VideoHostAddresses } from '../video/video-host-addresses';

/** What the HTML of content needs of the build: the video hosts, and which sources it may load. */
export interface ContentRenderingSettings {
  readonly videoHosts: VideoHostAddresses;
  /** Origins whose plain-http media and frames load: the stand-in's, in development builds only. */
  readonly insecureMediaOrigins: readonly string[];
}

export function contentRenderingSettingsOf(
  videoHosts: VideoHosts,
  insecureMediaOrigins: readonly string[] = [],
): ContentRenderingSettings {
  return { videoHosts: new VideoHostAddresses(videoHosts), insecureMediaOrigins };
}

function ofThisBuild(): ContentRenderingSettings {
  const { development } = buildSettings.hosts;
  const standIn =
    buildSettings.environmentName === 'development' && development.scheme === 'http'
      ? [`http://${development.api}${development.port === undefined ? '' : `:${development.port}`}`]
      : [];
  return contentRenderingSettingsOf(buildSettings.videoHosts, standIn);
}

export const ContentRenderingContext = createContext<ContentRenderingSettings>(ofThisBuild());

export function useContentRenderingSettings(): ContentRenderingSettings {
  return useContext(ContentRenderingContext);
}
