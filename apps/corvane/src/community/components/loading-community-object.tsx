import { LoadingBoxItem } from '@corvane/uikit/components';

/** The skeleton of one post while more load: the disc always shimmers, the bars only with motion. */
export function LoadingCommunityObject({ reduceMotion }: { reduceMotion: boolean }) {
  return (
    <div className="community-loading-object" data-testid="loading-community-object">
      <LoadingBoxItem width={40} height={40} radius={20} />
      <div className="community-loading-lines">
        <div className="community-loading-header">
          <LoadingBoxItem width={96} height={12} radius={6} enabled={!reduceMotion} />
          <LoadingBoxItem width={56} height={12} radius={6} enabled={!reduceMotion} />
        </div>
        <LoadingBoxItem width="100%" height={12} radius={6} enabled={!reduceMotion} />
      </div>
    </div>
  );
}
