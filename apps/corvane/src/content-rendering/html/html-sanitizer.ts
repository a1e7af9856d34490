import DOMPurify, { type Config } from 'dompurify';
import { cleanedStyle } from './content-style';

/** Which addresses content may link to and load. */
export interface SourcePolicy {
  /** Origins of plain-http sources that still load (the stand-in's in development builds). */
  readonly insecureMediaOrigins: readonly string[];
  /** The app's own origin: a frame of it could lift its own sandbox, so none is kept. */
  readonly appOrigin: string;
}

const linkSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const mediaAttributes: Record<string, readonly string[]> = {
  img: ['src'],
  iframe: ['src'],
  video: ['src'],
  source: ['src'],
  audio: ['src'],
};

const config: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'reversed', 'start', 'type'],
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'object',
    'embed',
    'picture',
  ],
  FORBID_ATTR: [
    // A sound or film of the content starts at the payer's tap: an audio element without controls
    // would otherwise play, unseen and unstoppable, as soon as the page opened.
    'autoplay',
    'srcset',
    'srcdoc',
    'poster',
    'action',
    'formaction',
    'ping',
    'background',
    'sizes',
    'usemap',
  ],
  ALLOW_DATA_ATTR: false,
  RETURN_DOM_FRAGMENT: false,
};

function parsedAddress(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

export function isAllowedLink(value: string): boolean {
  if (value.startsWith('#')) return true;
  const address = parsedAddress(value);
  return address !== undefined && linkSchemes.has(address.protocol);
}

function isAllowedMedia(tag: string, value: string, policy: SourcePolicy): boolean {
  if (tag === 'img' && /^data:image\/(png|gif|jpe?g|webp|bmp);/i.test(value)) return true;
  const address = parsedAddress(value);
  if (!address || address.username || address.password) return false;
  if (tag === 'iframe' && address.origin === policy.appOrigin) return false;
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && policy.insecureMediaOrigins.includes(address.origin);
}

/** Whether a span is an emoticon or an inline picture, whose style the span handler reads. */
export function isPictureSpan(className: string | undefined, style: string | undefined): boolean {
  return (className ?? '').includes('fr-emoticon') || (style ?? '').includes('.svg');
}

/**
 * The HTML of the server as it may reach the DOM: no script, event handler, form, javascript:
 * address or media that plays by itself; links only with http(s), mailto and tel (or to an
 * anchor); media and frames only from https (and the stand-in's http in development builds), data
 * pictures only in images; inline styles only of what stays inside the element's own box.
 */
export function sanitizeHtml(html: string, policy: SourcePolicy): string {
  return purifierOf(policy).sanitize(html);
}

type Purifier = ReturnType<typeof DOMPurify>;

/**
 * One sanitiser per policy, set up once: making one and reading its configuration took longer
 * than sanitising a block's HTML, which a long lesson does for each of its text blocks.
 */
const purifiers = new Map<string, Purifier>();

function purifierOf(policy: SourcePolicy): Purifier {
  const key = JSON.stringify([policy.appOrigin, policy.insecureMediaOrigins]);
  let purifier = purifiers.get(key);
  if (!purifier) {
    purifier = newPurifier(policy);
    purifiers.set(key, purifier);
  }
  return purifier;
}

function newPurifier(policy: SourcePolicy): Purifier {
  const purifier = DOMPurify();
  purifier.setConfig(config);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const name = data.attrName;
    if (name === 'href') {
      data.keepAttr = tag === 'a' && isAllowedLink(data.attrValue.trim());
      data.forceKeepAttr = undefined;
    } else if (mediaAttributes[tag]?.includes(name)) {
      data.keepAttr = isAllowedMedia(tag, data.attrValue.trim(), policy);
      // The sanitiser's own address check would refuse the data pictures kept above.
      if (data.keepAttr) data.forceKeepAttr = true;
    } else if (name === 'src' || name === 'xlink:href') {
      data.keepAttr = false;
    } else if (name === 'style') {
      data.attrValue =
        tag === 'img'
          ? ''
          : cleanedStyle(
              data.attrValue,
              tag === 'span' && isPictureSpan(node.getAttribute('class') ?? undefined, data.attrValue),
            );
      data.keepAttr = data.attrValue !== '';
    }
  });
  return purifier;
}
