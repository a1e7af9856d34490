/*
 * Draws the state of the shared file as an icon and a message, with live figures during a
 * download. The bloc's status chooses what is drawn; while it is fetching it also carries the
 * event stream, which `useLatestEvent` turns into React state. The icon and the message each
 * subscribe to that stream on their own and derive their figures from the latest event, the icon
 * as a fraction and the message as a size line.
 */
import { isFileInfo, type DownloadProgress, type FileResponse } from '@corvane/core/cache';
import { useS } from '@corvane/localization/messages';
import { cssColor, type Color } from '@corvane/uikit/styles';
import { IonIcon } from '@corvane/uikit/ionic/icon';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { ShareFileStatus } from '../blocs/share-file-status';
import { sizeLine } from '../models/shared-copy-name';

/**
 * The total of 1 keeps the first drawing defined: 0 / 1 gives 0%, where a total of 0 would give
 * NaN.
 */
const startingProgress: DownloadProgress = { type: 'progress', originalUrl: '', totalSize: 1, downloaded: 0 };

/** The latest event of a download, starting from none received of one byte. */
function useLatestEvent(status: ShareFileStatus): FileResponse {
  const [event, setEvent] = useState<FileResponse>(startingProgress);
  const events = status.status === 'fetching' ? status.events : undefined;
  // A restarted download arrives as a new stream, so the figures go back to the start and the old
  // subscription is closed. The empty error handler is needed because RxJS reports an error
  // without a handler as unhandled; the failure itself reaches these views through the status.
  useEffect(() => {
    setEvent(startingProgress);
    if (!events) return;
    const subscription = events.subscribe({ next: setEvent, error: () => {} });
    return () => subscription.unsubscribe();
  }, [events]);
  return event;
}

/**
 * Undefined means that no percentage can be shown: the event is the finished file, the total is
 * unknown, or more bytes arrived than were announced, which would give over 100%.
 */
function knownProgress(event: FileResponse): { received: number; total: number } | undefined {
  if (isFileInfo(event) || event.totalSize === undefined || event.downloaded > event.totalSize)
    return undefined;
  return { received: event.downloaded, total: event.totalSize };
}

function ProgressRing({ color, fraction }: { color: Color; fraction: number | undefined }) {
  const radius = 28;
  // The circumference, about 175.9. A fraction of 0.5 draws a dash of about 88, and the gap of a
  // full circumference keeps a second dash from appearing.
  const length = 2 * Math.PI * radius;
  // Without a fraction a quarter of the ring is drawn, with the turning class in place of a
  // measured length.
  const shown = fraction ?? 0.25;
  return (
    <svg
      className={fraction === undefined ? 'share-ring share-ring--turning' : 'share-ring'}
      viewBox="0 0 68 68"
      width={68}
      height={68}
    >
      <circle
        cx={34}
        cy={34}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={4}
        strokeDasharray={`${shown * length} ${length}`}
        transform="rotate(-90 34 34)"
      />
    </svg>
  );
}

function AssetWithBackground({
  icon,
  color,
  backgroundColor,
}: {
  icon: string;
  color: Color;
  backgroundColor: Color;
}) {
  return (
    <div
      className="share-status-icon__asset"
      style={{ backgroundColor: cssColor(backgroundColor), color: cssColor(color) }}
    >
      <IonIcon icon={icon} />
    </div>
  );
}

/** The cross, the tick, or the download's ring with its percentage. */
export function StatusIcon({
  status,
  color,
  backgroundColor,
  reduceMotion,
}: {
  status: ShareFileStatus;
  color: Color;
  backgroundColor: Color;
  reduceMotion: boolean;
}) {
  const event = useLatestEvent(status);
  const progress = knownProgress(event);
  // Stays null while waiting, so the frame is drawn empty. During a download, known progress shows
  // a ring with a truncated percentage (2 of 3 bytes reads 66%), a file event shows a full ring
  // without a number, and anything else the turning ring.
  let content = null;
  if (status.status === 'failed')
    content = <AssetWithBackground icon={close} color={color} backgroundColor={backgroundColor} />;
  else if (status.status === 'fetched')
    content = <AssetWithBackground icon={checkmark} color={color} backgroundColor={backgroundColor} />;
  else if (status.status === 'fetching')
    content = progress ? (
      <div className="share-status-icon__progress">
        <ProgressRing color={color} fraction={progress.received / progress.total} />
        <span data-testid="share-percentage">{Math.trunc((progress.received / progress.total) * 100)}%</span>
      </div>
    ) : (
      <ProgressRing color={color} fraction={isFileInfo(event) ? 1 : undefined} />
    );
  // The key makes React build a new element when the status changes, so the fade class applies
  // afresh, while progress events within one download keep the same element.
  return (
    <div
      key={status.status}
      className={reduceMotion ? 'share-status-icon' : 'share-status-icon share-status-icon--fade'}
      data-testid="share-status-icon"
      data-status={status.status}
    >
      {content}
    </div>
  );
}

/** What the dialog is doing, with the size line while it downloads. */
export function StatusMessage({ status }: { status: ShareFileStatus }) {
  const s = useS();
  const event = useLatestEvent(status);
  const message =
    status.status === 'failed'
      ? s.downloadFailedMessage
      : status.status === 'fetching'
        ? s.downloadInProgressMessage
        : s.downloaded;
  // A file event carries no total, so the size line disappears between the last progress event and
  // the change of status.
  const total = !isFileInfo(event) ? event.totalSize : undefined;
  const line =
    status.status === 'fetching' && total !== undefined
      ? sizeLine(event.type === 'progress' ? event.downloaded : 0, total)
      : undefined;
  // The least width grows with the digits before the point, 9 pixels each plus two more places:
  // "3.25" gets 27 pixels and "12.50" gets 36. This steadies the text after it as the decimals
  // change.
  return (
    <div className="share-status-message">
      <div className="share-status-message__text" data-testid="share-status-message">
        {message}
      </div>
      {line && (
        <div className="share-status-message__size" data-testid="share-size-line">
          <span style={{ minWidth: (line.received.split('.')[0]!.length + 2) * 9 }}>{line.received}</span>
          <span>{line.rest}</span>
        </div>
      )}
    </div>
  );
}
