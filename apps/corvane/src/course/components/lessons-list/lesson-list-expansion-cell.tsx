/*
 * Draws a category header and, beneath it, the rows of its lessons, which the caller renders
 * through renderChild. Two flags drive the body: one says whether the category is open, the other
 * whether its rows are in the document, so that closing can animate before they go. A tap flips
 * the category with animation and records the choice in the page's storage, from which a newly
 * mounted row starts. The selected lesson can also open its category, at once and without touching
 * that record.
 */
import { useBlocBinding } from '@corvane/uikit/bloc';
import { StyledButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidRenderFrame, useRouteLifecycle } from '@corvane/uikit/lifecycle';
import { KitText, PlatformStyle } from '@corvane/uikit/styles';
import { Fragment, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Lesson, LessonsOverviewTheme } from '../../models';
import { CourseAssets } from '../course-assets';
import { scrollIntoViewAt } from '../scroll-into-view';
import { lessonExpansionStorageToken, lessonValueKey } from './lessons-list-context';
import { lessonTitleStyle } from './lesson-title-style';

const expansionMs = 350;
const easeInOutSine = 'cubic-bezier(0.37, 0, 0.63, 1)';

export interface LessonExpansionItemProps {
  lesson: Lesson;
  theme: LessonsOverviewTheme;
  selectedLesson: Lesson | undefined;
  reduceMotion: boolean;
  /**
   * Used only at mount and only when the storage holds no choice for this category; a later change
   * of this prop doesn't open or close it.
   */
  initiallyExpanded: boolean;
  onLongPress: (lesson: Lesson) => void;
  /** The row of one of the category's lessons. */
  renderChild: (child: Lesson) => ReactNode;
}

/** A category: its header opens and closes the rows of its lessons. */
export function LessonExpansionItem({
  lesson,
  theme,
  selectedLesson,
  reduceMotion,
  initiallyExpanded,
  onLongPress,
  renderChild,
}: LessonExpansionItemProps) {
  const layout = useAdaptiveLayout();
  const storage = useBlocBinding().provideValueOf(lessonExpansionStorageToken);
  // Derived from the lesson's value, not its id alone, so a category whose value changed finds no
  // earlier choice under its new key.
  const storageKey = lessonValueKey(lesson);
  // The lookup uses ?? so that a stored false counts as a choice: a category the payer closed
  // mounts closed even if initiallyExpanded is true.
  const [isExpanded, setExpanded] = useState(() => storage.get(storageKey) ?? initiallyExpanded);
  // The rows stay drawn while they close, and are dropped once closed.
  const [showsChildren, setShowsChildren] = useState(isExpanded);
  const [animates, setAnimates] = useState(false);
  const header = useRef<HTMLDivElement>(null);
  // Handlers read the state from this ref, not from their closure, so one created in an earlier
  // render still sees the values of the latest.
  const latest = useRef({ isExpanded, selectedLesson });
  latest.current = { isExpanded, selectedLesson };

  // When opening, the rows are put in together with the new state, so there is content to grow
  // over. When closing with animation they stay until the body's transition ends. Without
  // animation the duration is 0 and CSS fires no transition end, so they must be dropped here.
  const change = (expand: boolean, animated: boolean) => {
    setAnimates(animated && !reduceMotion);
    setExpanded(expand);
    if (expand) setShowsChildren(true);
    else if (!animated || reduceMotion) setShowsChildren(false);
  };
  const handleTap = () => {
    const expand = !latest.current.isExpanded;
    change(expand, true);
    // Only taps are stored; an opening caused by the selection leaves the payer's own choice as it
    // was.
    storage.set(storageKey, expand);
  };
  /** Opens at once, when a direct child is the selected lesson, and brings the header into view. */
  const ensureExpanded = () => {
    const { isExpanded: expanded, selectedLesson: selected } = latest.current;
    // Only direct children count. For a selected lesson two levels down, the inner category
    // handles it if it is mounted, while this one does nothing. An open category is left alone, so
    // it isn't scrolled either.
    if (expanded || !selected || !lesson.children.some((child) => child.id === selected.id)) return;
    change(true, false);
    if (header.current) void scrollIntoViewAt(header.current, 0);
  };
  useDidRenderFrame(ensureExpanded);
  // Checks again on the return from a page above, because the lesson page may have moved the
  // selection into a closed category meanwhile.
  useRouteLifecycle({ didPopNext: ensureExpanded });

  const duration = animates ? expansionMs : 0;
  const motion = `${duration}ms ${easeInOutSine}`;
  // Moving the grid row between 0fr and 1fr animates to the content's natural height without
  // measuring it.
  const bodyStyle: CSSProperties = {
    gridTemplateRows: isExpanded ? '1fr' : '0fr',
    transition: `grid-template-rows ${motion}`,
  };
  const tablet = layout.shouldUseTabletLayout;
  return (
    <div data-testid="lesson-category" data-lesson-id={lesson.id} data-expanded={isExpanded}>
      <div ref={header}>
        <StyledButton
          testId="lesson-category-header"
          label={lesson.name}
          shape="rectangle"
          width={Infinity}
          height={68}
          color={theme.inactiveBackgroundColor}
          platformStyle={PlatformStyle.cupertino}
          pressedOpacity={0.6}
          padding={EdgeInsets.symmetric({ horizontal: tablet ? 50 : 16 })}
          onTap={handleTap}
          onLongPress={() => onLongPress(lesson)}
        >
          <span className="lesson-category__header">
            <span
              className="lesson-category__arrow"
              style={{ transform: `rotate(${isExpanded ? 90 : 0}deg)`, transition: `transform ${motion}` }}
            >
              <TintedImage
                image={CourseAssets.rightArrow}
                color={theme.getArrowColor(isExpanded)}
                width={14}
                height={16}
              />
            </span>
            <KitText
              text={lesson.name}
              maxLines={2}
              overflow="ellipsis"
              style={lessonTitleStyle(theme, theme.titleColor)}
            />
          </span>
        </StyledButton>
      </div>
      <div
        className="lesson-category__body"
        style={bodyStyle}
        onTransitionEnd={(event) => {
          // Transition ends bubble, so the end of a nested category's animation arrives here too
          // and must not drop this one's rows. The second check keeps them when the transition
          // that ended was an opening.
          if (event.target === event.currentTarget && !latest.current.isExpanded) setShowsChildren(false);
        }}
      >
        <div className="lesson-category__children">
          {showsChildren &&
            lesson.children.map((child) => (
              <Fragment key={lessonValueKey(child)}>{renderChild(child)}</Fragment>
            ))}
        </div>
      </div>
    </div>
  );
}
