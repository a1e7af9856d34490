/** Where the servers of one environment group answer. Hosts are plain host names. */
export interface HostGroup {
  readonly scheme: 'https' | 'http';
  /** Undefined: the scheme's default port. */
  readonly port: number | undefined;
  readonly api: string;
  readonly web: string;
  readonly community: string;
}

/** What the build fixes. The app reads it once from its build environment; core never does. */
export interface BuildSettings {
  /** The build's environment name; a name that matches no environment means production. */
  readonly environmentName: string;
  /** The seller this build is made for. */
  readonly sellerId: number;
  readonly hosts: {
    readonly production: HostGroup;
    readonly staging: HostGroup;
    /** The staging group unless the build points development elsewhere (the stand-in server). */
    readonly development: HostGroup;
  };
  /** The signing key shared with the platform; blank when the build has none, and then refused. */
  readonly signingKey: string;
  readonly crashReportDsn: string | undefined;
  /** Where video blocks point their Vimeo and Wistia addresses. */
  readonly videoHosts: VideoHosts;
  /** The platform operator's help centre, where payers ask for their account to be deleted. */
  readonly helpCentre: HelpCentre;
  /** Where animation links of lesson content point, and where their files are served. */
  readonly giphyHosts: GiphyHosts;
  /** The community's terms of use. */
  readonly communityTermsAddress: string;
  /** What opens the developer configuration page in a production environment. */
  readonly appConfigurationAccessCode: string;
}

/** Bare https origins of the public hosts, or an origin with a path on a stand-in. */
export interface GiphyHosts {
  /** The web host, whose "/embed/" pages show one animation. */
  readonly web: string;
  /** The media host, which serves the animations' files. */
  readonly media: string;
}

const publicGiphyHosts: GiphyHosts = {
  web: 'https://giphy.com',
  media: 'https://media.giphy.com',
};

export interface HelpCentre {
  /** A bare https origin, or the stand-in's origin. */
  readonly baseAddress: string;
  /** The id of the help centre's form for deletion requests. */
  readonly deletionFormId: string;
}

const publicHelpCentre: HelpCentre = {
  baseAddress: 'https://help.corvane.example',
  deletionFormId: '360000000001',
};

/** Bare https origins of the public hosts, or an origin with a path on a stand-in. */
export interface VideoHosts {
  readonly vimeoApi: string;
  readonly wistiaMedia: string;
  /** The public configuration of Vimeo videos that anybody may embed. */
  readonly vimeoPlayer: string;
  readonly wistiaApi: string;
  /** Wistia's fast embed host, which serves each media as an HLS stream. */
  readonly wistiaEmbed: string;
  /** YouTube's thumbnail pictures, the previews of embedded YouTube videos. */
  readonly youtubeThumbnails: string;
}

/** The public video hosts: those of a build that names no stand-in. */
export const publicVideoHosts: VideoHosts = {
  vimeoApi: 'https://api.vimeo.com',
  wistiaMedia: 'https://fast.wistia.net',
  vimeoPlayer: 'https://player.vimeo.com',
  wistiaApi: 'https://api.wistia.com',
  wistiaEmbed: 'https://fast.wistia.com',
  youtubeThumbnails: 'https://img.youtube.com',
};

/** The key the stand-in platform shares with development builds. */
export const developmentSigningKey = 'dEv0nLyS1gnK3y26';

export const buildSellerId = 6928;

const defaultAppConfigurationAccessCode = 'Tq7mRw2hZk9dXe4P';

const defaultHosts = {
  production: group(
    'https',
    undefined,
    'api.corvane.example',
    'corvane.example',
    'community.corvane.example',
  ),
  staging: group(
    'https',
    undefined,
    'api.staging.corvane.example',
    'staging.corvane.example',
    'community.staging.corvane.example',
  ),
};

const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** A host name alone: no scheme, port, user, path or query. */
export function isPlainHostName(host: string): boolean {
  return hostName.test(host);
}

export type BuildEnvironmentVariables = Readonly<Record<string, string | boolean | undefined>>;

/**
 * Turns the VITE_* variables of a build into settings. A malformed host or origin throws:
 * the build is broken, and no request must go to a half-read address.
 */
export function buildSettingsFromVariables(variables: BuildEnvironmentVariables): BuildSettings {
  const text = (name: string): string | undefined => {
    const value = variables[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const environmentName = text('VITE_ENVIRONMENT') ?? 'production';
  const staging = hostGroupOf('VITE_STAGING', text, defaultHosts.staging);
  const developmentOrigin = text('VITE_DEV_API_ORIGIN');
  return {
    environmentName,
    sellerId: sellerIdOf(text('VITE_SELLER_ID')),
    hosts: {
      production: hostGroupOf('VITE_PRODUCTION', text, defaultHosts.production),
      staging,
      development: developmentOrigin ? hostGroupOfOrigin(developmentOrigin) : staging,
    },
    signingKey: text('VITE_SIGNING_KEY') ?? (environmentName === 'development' ? developmentSigningKey : ''),
    crashReportDsn: text('VITE_CRASH_REPORT_DSN'),
    videoHosts: videoHostsOf(developmentOrigin),
    helpCentre: {
      baseAddress: helpCentreAddressOf(text('VITE_HELP_CENTRE_ADDRESS') ?? developmentOrigin),
      deletionFormId: text('VITE_HELP_CENTRE_DELETION_FORM_ID') ?? publicHelpCentre.deletionFormId,
    },
    giphyHosts: giphyHostsOf(developmentOrigin),
    communityTermsAddress: text('VITE_COMMUNITY_TERMS_ADDRESS') ?? 'https://corvane.example/community-terms',
    appConfigurationAccessCode:
      text('VITE_APP_CONFIGURATION_ACCESS_CODE') ?? defaultAppConfigurationAccessCode,
  };
}

/** A build pointed at the stand-in finds the animation hosts there too. */
function giphyHostsOf(developmentOrigin: string | undefined): GiphyHosts {
  if (!developmentOrigin) return publicGiphyHosts;
  const origin = hostGroupOfOrigin(developmentOrigin);
  const base = `${origin.scheme}://${origin.api}${origin.port === undefined ? '' : `:${origin.port}`}`;
  return { web: `${base}/giphy`, media: `${base}/giphy-media` };
}

/** A bare http(s) origin; a build pointed at the stand-in sends the payer there, never to the public one. */
function helpCentreAddressOf(address: string | undefined): string {
  if (!address) return publicHelpCentre.baseAddress;
  const url = new URL(address);
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.pathname !== '/' || url.search) {
    throw new Error(`The help centre must be a bare http(s) origin, not ${address}`);
  }
  return url.origin;
}

/** A build pointed at the stand-in finds the video hosts there too, so no test reaches the public ones. */
function videoHostsOf(developmentOrigin: string | undefined): VideoHosts {
  if (!developmentOrigin) return publicVideoHosts;
  const origin = hostGroupOfOrigin(developmentOrigin);
  const base = `${origin.scheme}://${origin.api}${origin.port === undefined ? '' : `:${origin.port}`}`;
  return standInVideoHosts(base);
}

/** The video hosts of a stand-in server at an origin, each under a path of its own. */
export function standInVideoHosts(base: string): VideoHosts {
  return {
    vimeoApi: `${base}/vimeo`,
    wistiaMedia: `${base}/wistia`,
    vimeoPlayer: `${base}/vimeo-player`,
    wistiaApi: `${base}/wistia-api`,
    wistiaEmbed: `${base}/wistia-embed`,
    youtubeThumbnails: `${base}/youtube-thumbnails`,
  };
}

function hostGroupOf(
  prefix: string,
  text: (name: string) => string | undefined,
  fallback: HostGroup,
): HostGroup {
  return group(
    fallback.scheme,
    fallback.port,
    checkedHost(text(`${prefix}_API_HOST`) ?? fallback.api),
    checkedHost(text(`${prefix}_WEB_HOST`) ?? fallback.web),
    checkedHost(text(`${prefix}_COMMUNITY_HOST`) ?? fallback.community),
  );
}

/** One origin such as http://127.0.0.1:8787 serves the API, the web pages and the community API. */
function hostGroupOfOrigin(origin: string): HostGroup {
  const url = new URL(origin);
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.pathname !== '/' || url.search) {
    throw new Error(`The development origin must be a bare http(s) origin, not ${origin}`);
  }
  const host = checkedHost(url.hostname);
  const scheme = url.protocol === 'http:' ? 'http' : 'https';
  return group(scheme, url.port === '' ? undefined : Number(url.port), host, host, host);
}

function sellerIdOf(text: string | undefined): number {
  if (text === undefined) return buildSellerId;
  const id = Number(text);
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`The seller id must be a positive whole number`);
  return id;
}

function checkedHost(host: string): string {
  if (!isPlainHostName(host)) throw new Error(`Not a plain host name: ${host}`);
  return host.toLowerCase();
}

function group(
  scheme: 'https' | 'http',
  port: number | undefined,
  api: string,
  web: string,
  community: string,
): HostGroup {
  return Object.freeze({ scheme, port, api, web, community });
}
