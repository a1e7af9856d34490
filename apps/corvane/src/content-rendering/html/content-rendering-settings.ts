import { createContext, useContext } from 'react';
import { publicVideoHosts, type BuildSettings, type VideoHosts } from '@corvane/core/config';
import { VideoHostAddresses } from '../video/video-host-addresses';
import { contentRenderingBuild } from './content-rendering-build';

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

function ofBuild(buildSettings: BuildSettings): ContentRenderingSettings {
  const { development } = buildSettings.hosts;
  const standIn =
    buildSettings.environmentName === 'development' && development.scheme === 'http'
      ? [`http://${development.api}${development.port === undefined ? '' : `:${development.port}`}`]
      : [];
  return contentRenderingSettingsOf(buildSettings.videoHosts, standIn);
}

let ofThisBuild:
  { readonly build: BuildSettings | undefined; readonly settings: ContentRenderingSettings } | undefined;

/** The settings of the build the app has bound, made once for it. */
function settingsOfThisBuild(): ContentRenderingSettings {
  const build = contentRenderingBuild();
  if (!ofThisBuild || ofThisBuild.build !== build) {
    ofThisBuild = { build, settings: build ? ofBuild(build) : contentRenderingSettingsOf(publicVideoHosts) };
  }
  return ofThisBuild.settings;
}

/** Where a test or a development page gives settings of its own; the app's come from its build. */
export const ContentRenderingContext = createContext<ContentRenderingSettings | undefined>(undefined);

export function useContentRenderingSettings(): ContentRenderingSettings {
  return useContext(ContentRenderingContext) ?? settingsOfThisBuild();
}
