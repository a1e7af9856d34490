/*
 * Shows a list page of cached images in several forms and a detail page for the cover, both built
 * by one page provider. When the list page is built, the provider makes the cover's controller and
 * an AverageColor; the controller's first file starts the measurement, and the list page redraws
 * when the colour arrives. The images share one base cache key, each with its own address, so the
 * clear button works on the cache they name.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@corvane/uikit/ionic/page';
import type { CachedFile } from '@corvane/core/cache';
import {
  calculateAverageImageColor,
  ImageDataController,
  ImageSize,
  type ImageCacheServices,
} from '@corvane/core/cache/images';
import { CachedImage, CircleCachedImage } from '@corvane/uikit/images';
import { TransitionType, usePageManager, type PageWidgetProvider } from '@corvane/uikit/navigation';
import { cssColor } from '@corvane/uikit/styles';
import { useState, useSyncExternalStore } from 'react';
import { coverImageId, harnessImages, shopCacheKey } from './harness-images';
import './image-cache-harness.css';

/** The average colour of the cover, told once its first file is there. */
class AverageColor {
  /**
   * Undefined until the measurement has finished; the page shows that as "measuring".
   */
  private color: number | undefined;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field, because it is handed over as a bare callback and must keep its this. It
   * returns at once, and the colour follows later.
   */
  readonly measure = (file: CachedFile) => {
    void calculateAverageImageColor(file).then((color) => {
      // Set before the listeners run, since they read it back through current.
      this.color = color;
      for (const listener of this.listeners) listener();
    });
  };

  /**
   * Also a field, so its identity stays the same between renders; with a new function on each
   * render, React would unsubscribe and subscribe again every time.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns a plain number or undefined, which React can compare between reads to decide whether
   * to draw again.
   */
  readonly current = () => this.color;
}

/**
 * Takes up the given size in place of an image. The cover passes a width of 0 and no text, the
 * missing image a visible "No image".
 */
function Placeholder({ width, height, text }: { width: number; height: number; text: string }) {
  return (
    <div className="image-harness__placeholder" style={{ width, height }}>
      {text}
    </div>
  );
}

/**
 * The cover comes in as a controller made by the provider, while the other images are given by
 * address and cache key. The icon appears twice with the same address and key, once as it is and
 * once tinted, so the two differ only in how they are drawn.
 */
function ListPage({
  cover,
  averageColor,
  services,
}: {
  cover: ImageDataController;
  averageColor: AverageColor;
  services: ImageCacheServices;
}) {
  const manager = usePageManager();
  const [cleared, setCleared] = useState(false);
  // The label changes once the cache reports that it is done, and stays changed for as long as
  // this page is mounted. Nothing here asks the images already on the page to load again.
  const clearCache = () =>
    void services
      .fileCacheOf(shopCacheKey)
      .clearCache()
      .then(() => setCleared(true));
  // Also covers a colour measured before this view mounted: the first read takes the current
  // value, and later changes come through the subscription.
  const color = useSyncExternalStore(averageColor.subscribe, averageColor.current);
  // Padded to eight digits, so that a colour whose leading byte is zero keeps its full width:
  // 0x00123456 prints as 0x00123456 and not as 0x123456. An opaque 0xff3b82f6 prints as
  // 0xFF3B82F6.
  const hex = color === undefined ? 'measuring' : `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Image cache</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="image-harness">
          <div className="image-harness__cover" data-testid="cover">
            <CachedImage
              controller={cover}
              size={{ height: 200 }}
              fit="cover"
              placeholder={() => <Placeholder width={0} height={200} text="" />}
            />
          </div>
          <div className="image-harness__swatch" data-testid="average-color">
            <span style={{ background: color === undefined ? undefined : cssColor(color) }} />
            <span>{hex}</span>
          </div>
          <div className="image-harness__row">
            <div className="image-harness__tile" data-testid="avatar">
              <CircleCachedImage
                imageUrl={harnessImages.avatar}
                imageId="avatar-1"
                cacheKey={shopCacheKey.copyWithUrl(harnessImages.avatar)}
                size={{ width: 64, height: 64 }}
                backgroundColor={0xffe5e7eb}
              />
              Avatar
            </div>
            <div className="image-harness__tile" data-testid="icon">
              <CachedImage
                imageUrl={harnessImages.icon}
                resolution={ImageSize.base.name}
                cacheKey={shopCacheKey.copyWithUrl(harnessImages.icon)}
                size={{ width: 48, height: 48 }}
                fit="contain"
              />
              SVG
            </div>
            <div className="image-harness__tile" data-testid="tinted-icon">
              <CachedImage
                imageUrl={harnessImages.icon}
                resolution={ImageSize.base.name}
                cacheKey={shopCacheKey.copyWithUrl(harnessImages.icon)}
                size={{ width: 48, height: 48 }}
                fit="contain"
                color={0xff16a34a}
              />
              Tinted
            </div>
            <div className="image-harness__tile" data-testid="missing">
              <CachedImage
                imageUrl={harnessImages.missing}
                resolution={ImageSize.base.name}
                cacheKey={shopCacheKey.copyWithUrl(harnessImages.missing)}
                size={{ width: 64, height: 64 }}
                placeholder={() => <Placeholder width={64} height={64} text="No image" />}
              />
              Missing
            </div>
          </div>
          <IonButton
            expand="block"
            onClick={() =>
              void manager.push('image-detail', undefined, { transition: TransitionType.nativeTransition })
            }
          >
            Open cover
          </IonButton>
          <IonButton expand="block" fill="outline" onClick={clearCache}>
            {cleared ? 'Cache cleared' : 'Clear cache'}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}

/**
 * Uses the same address, image id and cache key as the list's cover, but asks for the original
 * resolution where the list asked for s640. It therefore needs nothing passed from the list page.
 */
function DetailPage() {
  const manager = usePageManager();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => manager.pop()}>Back</IonButton>
          </IonButtons>
          <IonTitle>Cover</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="image-harness" data-testid="detail-cover">
          <CachedImage
            imageUrl={harnessImages.cover}
            imageId={coverImageId}
            resolution={ImageSize.original.name}
            cacheKey={shopCacheKey.copyWithUrl(harnessImages.cover)}
            size={{ height: 420 }}
            fit="contain"
          />
        </div>
      </IonContent>
    </>
  );
}

/** A list page of cached images, and a cover page that shows the list's cover larger. */
export function imagePageProvider(services: ImageCacheServices): PageWidgetProvider {
  // The services are captured here, so each list page built later uses the same ones for its cover
  // and for clearing the cache.
  return {
    initialPageSettings: { name: 'image-list' },
    // Names other than "image-detail" get the list page, which includes the initial "image-list".
    widgetBuilder(settings) {
      if (settings.name === 'image-detail') return { element: <DetailPage />, owned: [] };
      // Made anew for each list page and before the controller, whose callback needs it. Creating
      // both here and not in the component keeps them the same across the page's renders.
      const averageColor = new AverageColor();
      const cover = ImageDataController.precached(
        services,
        harnessImages.cover,
        shopCacheKey.copyWithUrl(harnessImages.cover),
        coverImageId,
        ImageSize.s640.name,
        { didInitializeFile: averageColor.measure },
      );
      // The controller is created outside the component, so it is listed as owned by the page; the
      // average colour is plain state and is not listed.
      return {
        element: <ListPage cover={cover} averageColor={averageColor} services={services} />,
        owned: [cover],
      };
    },
  };
}
