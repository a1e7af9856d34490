import { useS } from '@corvane/localization/messages';
import { LoadingBoxItem } from '@corvane/uikit/components';
import { ErrorPlaceholder } from '../../components/error-placeholder';
import { MerchandiseAssetPaths, merchandiseAssetImage } from '../../merchandise/cells/merchandise-assets';
import { maskableGlyph } from '@corvane/uikit/components';
import { notificationsOffOutline } from 'ionicons/icons';

const noNotificationsImage = maskableGlyph(notificationsOffOutline);
const white = 0xffffffff;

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

const loadingRows = Array.from({ length: 8 }, (_, index) => index);

/** Eight still rows of shimmering boxes, as high as the items they stand in for. */
export function NotificationsLoadingPlaceholder({
  reduceMotion,
  height,
  padding,
}: {
  reduceMotion: boolean;
  height: number;
  padding: number;
}) {
  const animate = !reduceMotion;
  return (
    <div className="notifications-loading" data-testid="notifications-loading">
      {loadingRows.map((row) => (
        <div key={row} className="notifications-loading__row" style={{ height, padding: `0 ${padding}px` }}>
          <LoadingBoxItem width={36} height={36} radius={16} enabled={animate} />
          <span className="notifications-loading__bars">
            <LoadingBoxItem width={188} height={14} radius={4} enabled={animate} />
            <LoadingBoxItem width={104} height={14} radius={4} enabled={animate} />
            <LoadingBoxItem width={72} height={14} radius={4} enabled={animate} />
          </span>
        </div>
      ))}
    </div>
  );
}
