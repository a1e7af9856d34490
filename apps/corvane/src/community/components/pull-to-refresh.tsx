import { IonRefresher, IonRefresherContent } from '@corvane/uikit/ionic/refresher';
import { arrowDown } from 'ionicons/icons';

/** The pull-to-refresh of a community list; the indicator stays until the refresh has ended. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <IonRefresher
      slot="fixed"
      pullMin={110}
      onIonRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
    >
      <IonRefresherContent pullingIcon={arrowDown} refreshingSpinner="lines" />
    </IonRefresher>
  );
}
