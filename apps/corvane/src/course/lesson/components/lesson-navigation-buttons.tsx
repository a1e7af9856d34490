/*
 * Lays out the moves between lessons in one row and passes their taps to the lesson bloc. Both
 * buttons go through one guard keyed by that bloc, so a tap on next within 500 ms of a tap on
 * previous is dropped too. A side with no neighbour keeps its button and its width but gets no
 * action.
 */
import { useS } from '@corvane/localization/messages';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { useBlocBinding } from '@corvane/uikit/bloc';
import type { Color, TextStyle } from '@corvane/uikit/styles';
import type { ReactNode } from 'react';
import { LessonBlocToken } from '../blocs';
import { useTapGuard } from './use-tap-guard';

const disabledGrey: Color = 0xffcdcdcd;

/** Previous and next, maybe with the page's main button between them at twice their width. */
export function LessonNavigationButtons({
  mainButton,
  buttonColor,
  hasPreviousLesson,
  hasNextLesson,
  titleStyle,
}: {
  mainButton?: ReactNode;
  buttonColor: Color;
  hasPreviousLesson: boolean;
  hasNextLesson: boolean;
  titleStyle: TextStyle;
}) {
  const s = useS();
  const binding = useBlocBinding();
  // Taps look the bloc up again, while the guard uses the one found at render.
  const bloc = () => binding.blocOf(LessonBlocToken);
  // A move draws the page anew with buttons of their own: the page's bloc keeps the last tap.
  const guard = useTapGuard(500, bloc());
  // The guard hands an undefined action back as undefined, so that button has no tap handler.
  const button = (title: string, testId: string, action: (() => void) | undefined) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <StyledTitleButton
        testId={testId}
        title={title}
        height={40}
        width={Infinity}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        color={buttonColor}
        disabledColor={disabledGrey}
        textStyle={titleStyle}
        borderRadius={4}
        onTap={guard(action)}
      />
    </div>
  );
  // With a main button, 400 px split into 100, 200 and 100; without it, each move gets 200.
  return (
    <div className="lesson-navigation-buttons" data-testid="lesson-navigation-buttons">
      {button(
        s.prevLesson,
        'lesson-previous',
        hasPreviousLesson ? () => void bloc().fetchPreviousLesson() : undefined,
      )}
      {mainButton !== undefined && <div style={{ flex: 2, minWidth: 0 }}>{mainButton}</div>}
      {button(s.nextLesson, 'lesson-next', hasNextLesson ? () => void bloc().fetchNextLesson() : undefined)}
    </div>
  );
}
