import { useHapticFeedback, type HapticFeedbackBinding } from '@corvane/core/device';
import { IonContent } from '../ionic/page';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../ionic/refresher';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '../styles/color';
import './lists.css';

type Refresh = () => Promise<unknown>;

/** Ends the pull once the refresh has settled, whether it succeeded or not. */
function refreshHandler(onRefresh: Refresh) {
  return (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh()
      .catch(() => undefined)
      .finally(() => event.detail.complete());
  };
}

interface PullToRefreshProps {
  children: ReactNode;
  onRefresh: Refresh;
  color?: Color;
  backgroundColor?: Color;
  testId?: string;
}

/**
 * A scrolling list that refreshes when pulled down from its top edge, with the platform's
 * indicator; the spinner shows until `onRefresh` has settled.
 */
export function PullToRefresh({ children, onRefresh, color, backgroundColor, testId }: PullToRefreshProps) {
  const colors = {
    '--kit-refresher-color': color === undefined ? undefined : cssColor(color),
    '--kit-refresher-background': backgroundColor === undefined ? undefined : cssColor(backgroundColor),
  } as CSSProperties;
  return (
    <IonContent className="kit-pull-to-refresh" data-testid={testId} style={colors}>
      <IonRefresher slot="fixed" onIonRefresh={refreshHandler(onRefresh)}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

/** A medium pulse when a refresh starts, a light one only once it has succeeded. */
export function refreshWithHaptics(
  haptics: Pick<HapticFeedbackBinding, 'mediumHaptic' | 'lightHaptic'>,
  onRefresh: Refresh,
): Refresh {
  return async () => {
    haptics.mediumHaptic();
    await onRefresh();
    haptics.lightHaptic();
  };
}

/** The pull to refresh of the app's pages, with haptic pulses around each refresh. */
export function HapticPullToRefresh({ onRefresh, ...props }: PullToRefreshProps) {
  const haptics = useHapticFeedback();
  return <PullToRefresh {...props} onRefresh={refreshWithHaptics(haptics, onRefresh)} />;
}

const triggerDistance = 110;

/** The iOS-style activity spinner above a list: it arms after a pull of 110 px. */
export function RefreshSliverIndicator({
  children,
  onRefresh,
  testId,
}: {
  children: ReactNode;
  onRefresh: Refresh;
  testId?: string;
}) {
  return (
    <IonContent className="kit-pull-to-refresh kit-refresh-sliver" data-testid={testId}>
      <IonRefresher
        slot="fixed"
        mode="ios"
        pullMin={triggerDistance}
        onIonRefresh={refreshHandler(onRefresh)}
      >
        <IonRefresherContent pullingIcon="lines" refreshingSpinner="lines" />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
