/*
 * Holds what the notifications tab can show in place of its list: an empty state, a failure with a
 * retry, and loading rows. They keep no state; the caller picks one and passes in connectivity,
 * motion and layout. The empty and failed ones share ErrorPlaceholder and differ in texts, image
 * and whether a retry is given.
 */
import { useS } from '@corvane/localization/messages';
import { LoadingBoxItem } from '@corvane/uikit/components';
import { ListViewSeparator } from '@corvane/uikit/lists';
import { Fragment } from 'react';
import { ErrorPlaceholder } from '../../components/error-placeholder';
import { MerchandiseAssetPaths, merchandiseAssetImage } from '../../merchandise/cells/merchandise-assets';
import { maskableGlyph } from '@corvane/uikit/components';
import { notificationsOffOutline } from 'ionicons/icons';

const noNotificationsImage = maskableGlyph(notificationsOffOutline);
const white = 0xffffffff;

/**
 * No onRetry is passed: an empty list is a valid answer, not a failure to repeat.
 */
export function NoNotificationsPlaceholder() {
  const s = useS();
  return (
    <ErrorPlaceholder
      title={s.noNotifications}
      message={s.noNotificationsMessage}
      image={noNotificationsImage}
      imageSize={{ width: 100, height: 80 }}
      backgroundColor={white}
    />
  );
}

/** Offline it says so, without a title; online it is the general failure. */
export function NotificationsFailedPlaceholder({
  isOnline,
  onRetry,
}: {
  isOnline: boolean;
  /**
   * Passed on in both cases, so a payer who was offline can retry from here after reconnecting.
   */
  onRetry: () => void;
}) {
  const s = useS();
  return (
    <ErrorPlaceholder
      title={isOnline ? s.oops : undefined}
      message={isOnline ? s.somethingWentWrong : s.connectInternetToContinue}
      image={merchandiseAssetImage(MerchandiseAssetPaths.robots)}
      imageSize={{ width: 130, height: 100 }}
      backgroundColor={white}
      onRetry={onRetry}
    />
  );
}

/**
 * The indexes 0 to 7, built once and used as React keys. Row 0 draws no separator above itself, so
 * the eight rows have seven lines between them.
 */
const loadingRows = Array.from({ length: 8 }, (_, index) => index);

/**
 * Eight still rows of shimmering boxes, as high as the items they stand in for. On a tablet they
 * stand where the list will: 24 below its top, with lines inset as far as its rows.
 */
export function NotificationsLoadingPlaceholder({
  reduceMotion,
  height,
  tablet,
}: {
  reduceMotion: boolean;
  /**
   * Has to be the height given to the real rows, or the list jumps when it replaces the
   * placeholder.
   */
  height: number;
  tablet: boolean;
}) {
  // Reduced motion only switches the shimmer off; the boxes keep their sizes, so the layout is the
  // same either way.
  const animate = !reduceMotion;
  return (
    <div
      className="notifications-loading"
      data-testid="notifications-loading"
      style={{ padding: tablet ? '24px 0' : 0 }}
    >
      {loadingRows.map((row) => (
        <Fragment key={row}>
          {row > 0 && (
            <div style={{ margin: tablet ? '0 50px' : 0 }}>
              <ListViewSeparator />
            </div>
          )}
          <div className="notifications-loading__row" style={{ height, padding: `0 ${tablet ? 50 : 16}px` }}>
            <LoadingBoxItem width={36} height={36} radius={16} enabled={animate} />
            <span className="notifications-loading__bars">
              <LoadingBoxItem width={188} height={14} radius={4} enabled={animate} />
              <LoadingBoxItem width={104} height={14} radius={4} enabled={animate} />
              <LoadingBoxItem width={72} height={14} radius={4} enabled={animate} />
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
