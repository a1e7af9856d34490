/*
 * Lays out the overview tiles in one padded container and forwards the theme, the motion setting
 * and both callbacks to every tile unchanged. An empty list leaves just the padded container.
 */
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import type { CourseOverviewTheme, LessonsOverview } from '../../models';
import { CourseOverviewItem } from './course-overview-item';
import './course-overview.css';

/**
 * Apart from overviews, these members are spread onto each tile, so their names must match the
 * tile's props.
 */
export interface CourseOverviewListViewProps {
  overviews: readonly LessonsOverview[];
  theme: CourseOverviewTheme;
  reduceMotion: boolean;
  onTap: (overview: LessonsOverview) => void;
  onLongPress: (overview: LessonsOverview) => void;
}

/** The course's overview tiles, in their order. */
export function CourseOverviewListView({ overviews, ...props }: CourseOverviewListViewProps) {
  const side = useAdaptiveLayout().shouldUseTabletLayout ? 50 : 16;
  return (
    <div
      className="course-overview-list"
      data-testid="course-overview-list"
      style={{ paddingLeft: side, paddingRight: side }}
    >
      {overviews.map((overview) => (
        <CourseOverviewItem key={overview.id} overview={overview} {...props} />
      ))}
    </div>
  );
}
