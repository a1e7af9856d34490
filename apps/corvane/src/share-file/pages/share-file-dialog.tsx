/*
 * Shows the share dialog for one file: it starts the bloc's fetch, draws the bloc's status through
 * the icon and message views, and offers cancel and share. Control goes one way, from buttons to
 * bloc or routing, while the status comes back through `useBlocState`. The bloc is handed in by
 * the caller and is not disposed here. Both buttons have their own tap guard, so a tap on one does
 * not block the other.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { CoreColorStyles, cssColor, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { useAppSettings } from '../../app-settings';
import { useRouting } from '../../navigation/routing';
import type { ShareFileBloc } from '../blocs/share-file-bloc';
import { StatusIcon, StatusMessage } from './share-file-status-views';
import './share-file-dialog.css';

const tapGuardMs = 500;

/** A button that ignores further taps for half a second after one. */
function GuardedButton({
  onPress,
  children,
  ...rest
}: { onPress: () => void; children: ReactNode } & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'>) {
  // Kept in a ref, since a tap must not cause a redraw; zero lets the first tap through.
  const lastTap = useRef(0);
  return (
    <button
      type="button"
      {...rest}
      onClick={() => {
        // An ignored tap does not move `lastTap`, so the pause is counted from the last accepted
        // one: of taps at 0, 300 and 600 ms, the second is dropped and the third goes through.
        const now = Date.now();
        if (now - lastTap.current < tapGuardMs) return;
        lastTap.current = now;
        onPress();
      }}
    >
      {children}
    </button>
  );
}

/** Gets one file ready, with its progress, and hands it to the share sheet. */
export function ShareFileDialog({
  bloc,
  name,
  color,
  titleColor,
}: {
  bloc: ShareFileBloc;
  name: string;
  color: Color;
  titleColor?: Color | undefined;
}) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const layout = useAdaptiveLayout();
  const { reduceMotion } = useAppSettings();
  const status = useBlocState(bloc);
  const backgroundColor = titleColor ?? CoreColorStyles.backgroundBasedTitle(color);
  const tablet = layout.shouldUseTabletLayout;
  // Waiting does not disable the button; a tap at that point gets false from `shareFile` if the
  // bloc has no file yet.
  const shareDisabled = status.status === 'fetching' || status.status === 'failed';

  // Runs on mount and again if the bloc or the toasts object changes. The promise settles once a
  // download has started, so the toast covers only failures found before that, such as a missing
  // address or no network. A download that fails later is shown through the status alone.
  useEffect(() => {
    void bloc.startFetchingFile().then((result) => {
      if (result.exception) toasts.showErrorToast(result.exception);
    });
  }, [bloc, toasts]);

  return (
    <div className="share-dialog" data-testid="share-file-dialog">
      <div className="share-dialog__card" role="dialog" aria-label={name}>
        <StatusIcon
          status={status}
          color={color}
          backgroundColor={backgroundColor}
          reduceMotion={reduceMotion}
        />
        <div style={{ flex: 2 }} />
        <div className="share-dialog__name">{name}</div>
        <div style={{ height: 14 }} />
        <StatusMessage status={status} />
        <div style={{ flex: 2 }} />
        <div
          className={tablet ? 'share-dialog__buttons share-dialog__buttons--tablet' : 'share-dialog__buttons'}
        >
          <GuardedButton className="share-dialog__cancel" onPress={() => routing.closePage()}>
            {s.cancel}
          </GuardedButton>
          <GuardedButton
            className="share-dialog__share"
            disabled={shareDisabled}
            style={{
              color: cssColor(backgroundColor),
              backgroundColor: shareDisabled ? '#9e9e9e' : cssColor(color),
            }}
            onPress={() => void bloc.shareFile()}
          >
            {s.share}
          </GuardedButton>
        </div>
      </div>
    </div>
  );
}
