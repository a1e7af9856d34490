/*
 * Draws a single lesson as a full-width button with a one-line title and, where its status has
 * one, an icon. The parent supplies the status and the selection; from these and the lesson's
 * depth the row derives its colours, height and indent. A selected row also scrolls itself into
 * view through the render-frame hook. Taps and long presses go back to the parent with the lesson,
 * so the row keeps no state of its own.
 */
import { StyledButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidRenderFrame } from '@corvane/uikit/lifecycle';
import { cssColor, KitText, PlatformStyle } from '@corvane/uikit/styles';
import { useRef } from 'react';
import type { Lesson, LessonsOverviewTheme, LessonStatusType } from '../../models';
import { scrollIntoViewAt } from '../scroll-into-view';
import { lessonStatusIcon } from './lesson-status-icon';
import { lessonTitleStyle } from './lesson-title-style';

const nestedBackground = 0xfff4f3f4;
const white = 0xffffffff;
/** The selected row ends up at four fifths of the visible height. */
const selectedRowAlignment = 0.8;

export interface LessonItemProps {
  lesson: Lesson;
  theme: LessonsOverviewTheme;
  statusType: LessonStatusType;
  isSelected: boolean;
  onTap: (lesson: Lesson) => void;
  onLongPress: (lesson: Lesson) => void;
}

/**
 * One lesson of the list: its title and status icon. Every row opens its lesson, a closed one
 * too: the lesson page tells why it cannot be read yet.
 */
export function LessonItem({ lesson, theme, statusType, isSelected, onTap, onLongPress }: LessonItemProps) {
  const layout = useAdaptiveLayout();
  const row = useRef<HTMLDivElement>(null);
  // A lesson without a parent sits at the top level: it gets a 68 high row on white, while a
  // nested one gets 42 on the nested background. 68 is also the height of a category header, so
  // top-level rows of both kinds line up.
  const isTopLevel = lesson.parentId === undefined;
  const tablet = layout.shouldUseTabletLayout;
  // Selection wins over depth: a selected nested row takes the theme's active colour, and only
  // unselected rows differ by level.
  const background = isSelected ? theme.activeBackgroundColor : isTopLevel ? white : nestedBackground;
  // May be undefined, in which case the icon's span is left out altogether. The lesson is passed
  // along because a completed status alone doesn't settle whether a tick is due.
  const icon = lessonStatusIcon(statusType, lesson);

  // Waits for the frame because the row must be in the document before it can be scrolled to.
  // Unselected rows do nothing here, so they don't compete for the scroll position.
  useDidRenderFrame(() => {
    if (isSelected && row.current) void scrollIntoViewAt(row.current, selectedRowAlignment);
  });

  return (
    <div
      ref={row}
      data-testid="lesson-row"
      data-lesson-id={lesson.id}
      data-status={statusType.name}
      data-selected={isSelected}
    >
      <StyledButton
        testId="lesson-row-button"
        label={lesson.name}
        shape="rectangle"
        width={Infinity}
        height={isTopLevel ? 68 : 42}
        color={background}
        disabledColor={background}
        platformStyle={PlatformStyle.cupertino}
        pressedOpacity={0.6}
        padding={tablet ? EdgeInsets.only({ left: 69, right: 50 }) : EdgeInsets.only({ left: 32, right: 16 })}
        onTap={() => onTap(lesson)}
        onLongPress={() => onLongPress(lesson)}
      >
        <span className="lesson-row__content">
          <span className="lesson-row__title">
            <KitText
              text={lesson.name}
              maxLines={1}
              overflow="ellipsis"
              style={lessonTitleStyle(theme, theme.getTitleColor(isSelected, statusType))}
            />
          </span>
          {icon && (
            <span
              className="lesson-row__icon"
              data-testid="lesson-status-icon"
              style={{ backgroundColor: cssColor(isSelected ? icon.selectedBackground : 0x00000000) }}
            >
              <TintedImage image={icon.image} color={icon.color} width={12} height={12} />
            </span>
          )}
        </span>
      </StyledButton>
    </div>
  );
}
