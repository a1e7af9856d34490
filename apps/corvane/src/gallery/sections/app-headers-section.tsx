/*
 * Shows a collapsing cover header and a large-title header, each at the top of a small page that
 * scrolls by itself. The section first prepares the file cache path and then provides the image
 * cache services, without which the headers are not drawn. Buttons switch the cover between a dark
 * and a light image, and a line of text shows the last status bar style recorded by the device
 * context.
 */
import { CacheKey, CacheNames, FileCacheServiceImpl, provideFileCacheService } from '@corvane/core/cache';
import { RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { TintedImage } from '@corvane/uikit/components';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { HeroTag } from '@corvane/uikit/placeholders';
import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppAssets, LargeTitlePageHeader, SliverHeader } from '../../components';
import { RecordingDeviceContext } from './recording-device-context';

/**
 * Vite fills in the variable at build time; without it the covers come from a local server.
 */
const standIn = import.meta.env.VITE_DEV_API_ORIGIN ?? 'http://127.0.0.1:8787';
/**
 * The keys serve as button labels, test ids and the type of the selected cover, so another entry
 * here brings its own button.
 */
const covers = {
  dark: `${standIn}/test-files/png/1200/800/1f5c42?tag=gallery-headers`,
  light: `${standIn}/test-files/png/1200/800/f3efe2?tag=gallery-headers`,
};
const merchandiseCache = new CacheKey(CacheNames.merchandise);
/**
 * The numbers 1 to 8, used as the keys and the printed numbers of the filler paragraphs that give
 * the page something to scroll.
 */
const paragraphs = Array.from({ length: 8 }, (_, index) => index + 1);

/** A phone-sized page that scrolls on its own, as the header's page would. */
function ScrolledPage({ testId, children }: { testId: string; children: ReactNode }) {
  // The fixed height with `overflowY` makes this box the scroll container, so its content moves
  // independently of the gallery. `position: relative` lets absolutely placed children align to
  // the box and not to the page.
  return (
    <div
      data-testid={testId}
      style={{
        height: 420,
        maxWidth: 390,
        overflowY: 'auto',
        border: '1px solid #eaeaea',
        position: 'relative',
      }}
    >
      {children}
      {paragraphs.map((index) => (
        <p key={index} style={{ margin: 0, padding: '12px 16px', fontSize: 14, lineHeight: 1.4 }}>
          {index}. Mix a little burnt sienna into the green before it dries, and lift the colour with a clean
          brush where the light falls.
        </p>
      ))}
    </div>
  );
}

function FormBadge() {
  return (
    <span
      style={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <TintedImage image={AppAssets.pdfViewerIcon} color={0xff2e7d5b} width={18} height={18} />
    </span>
  );
}

/**
 * Takes the full size of its parent, so the parent has to have a height of its own.
 */
function CoverPlaceholder() {
  return <div style={{ width: '100%', height: '100%', background: '#f4f3f4' }} />;
}

/** What the status bar would be set to; the browser has none. */
function StatusBarLog() {
  const device = useContext(RecordingDeviceContext);
  const calls = useSyncExternalStore(
    (listener) => device?.subscribe(listener) ?? (() => {}),
    () => device?.calls ?? [],
  );
  // Other recorded calls are skipped and the latest that starts with 'bars' is shown: of 'bars a',
  // 'x' and 'bars b' it prints 'bars b'.
  return (
    <p className="gallery-output" data-testid="app-headers-status-bar">
      {calls.filter((call) => call.startsWith('bars')).at(-1) ?? 'no status bar style yet'}
    </p>
  );
}

function Headers() {
  // Also the key of the `SliverHeader`: switching from dark to light remounts it, so nothing the
  // header has kept for one image carries over to the other.
  const [cover, setCover] = useState<keyof typeof covers>('dark');
  return (
    <>
      <div className="gallery-row">
        {(Object.keys(covers) as (keyof typeof covers)[]).map((name) => (
          <button
            key={name}
            type="button"
            data-testid={`app-headers-cover-${name}`}
            onClick={() => setCover(name)}
          >
            {name} cover
          </button>
        ))}
      </div>
      <StatusBarLog />
      <ScrolledPage testId="app-headers-cover-page">
        <SliverHeader
          key={cover}
          cacheKey={merchandiseCache}
          expandedHeight={220}
          backgroundColor={0xffffffff}
          imageUrl={covers[cover]}
          heroTag={new HeroTag(cover)}
          icon={<FormBadge />}
          placeholder={() => <CoverPlaceholder />}
        />
      </ScrolledPage>
      <ScrolledPage testId="app-headers-lesson-page">
        <LargeTitlePageHeader
          title="Lesson 3: mixing greens and earth tones for quiet summer landscapes"
          color={0xff2e7d5b}
          onClose={() => {}}
          onActions={() => {}}
        />
      </ScrolledPage>
    </>
  );
}

/** The headers of product and lesson pages, each in a page of its own that scrolls. */
export function AppHeadersSection() {
  // Stays undefined until the cache path is ready. Being state, the services are made once per
  // mount, and later drawings share one RAM cache.
  const [services, setServices] = useState<ImageCacheServices>();
  useEffect(() => {
    // Belongs to this run of the effect. When the section goes away before the path is ready, the
    // cleanup sets it to false and the late answer is dropped.
    let alive = true;
    // The path has to be set up before a file cache is used, so the services are handed out after
    // it.
    void FileCacheServiceImpl.initCacheFilePath().then(() => {
      if (alive) {
        setServices({
          ramImageCache: new RamImageCacheServiceImpl(),
          // Called with a key when a file cache is needed, so none is made here in advance.
          fileCacheOf: (cacheKey) => provideFileCacheService(cacheKey),
        });
      }
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!services) return <p className="gallery-caption">Preparing the image cache…</p>;
  return (
    <ImageCacheServicesProvider services={services}>
      <Headers />
    </ImageCacheServicesProvider>
  );
}
