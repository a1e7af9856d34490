import { useS, type MessageAccessor } from '@corvane/localization/messages';
import { PlaceholderContainer } from '@corvane/uikit/placeholders';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { CoreTextStyles, type Color, type TextStyle } from '@corvane/uikit/styles';
import type { LessonContentConfig } from '../../access';
import { LessonContentType } from '../../models';
import { LessonAssets } from '../lesson-assets';
import { LessonNavigationButtons } from './lesson-navigation-buttons';

const placeholderText: Color = 0xff787878;
export const lessonPlaceholderBackground: Color = 0xffefedef;
/** The moves over the placeholder's bottom: buttons 40 high with 16 above and below. */
const movesHeight = 72;

interface LessonPlaceholderLook {
  readonly title: (s: MessageAccessor) => string;
  readonly message: (s: MessageAccessor) => string;
  readonly image: string;
  readonly imageSize: { readonly width: number; readonly height: number };
}

/** The six lesson types without content, each with its own words and picture. */
const placeholderLooks = new Map<LessonContentType, LessonPlaceholderLook>([
  [
    LessonContentType.noStatus,
    {
      title: (s) => s.noLessonStatus,
      message: (s) => s.noLessonStatusMessage,
      image: LessonAssets.robots,
      imageSize: { width: 130, height: 100 },
    },
  ],
  [
    LessonContentType.blocked,
    {
      title: (s) => s.contentBlocked,
      message: (s) => s.contentBlockedMessage,
      image: LessonAssets.blocked,
      imageSize: { width: 120, height: 70 },
    },
  ],
  [
    LessonContentType.completeQuiz,
    {
      title: (s) => s.noAccessCompleteQuiz,
      message: (s) => s.noAccessCompleteQuizMessage,
      image: LessonAssets.bigLock,
      imageSize: { width: 70, height: 70 },
    },
  ],
  [
    LessonContentType.accessExpired,
    {
      title: (s) => s.accessExpired,
      message: (s) => s.accessExpiredMessage,
      image: LessonAssets.bigLock,
      imageSize: { width: 70, height: 70 },
    },
  ],
  [
    LessonContentType.canceled,
    {
      title: (s) => s.lessonContentCanceled,
      message: (s) => s.lessonContentCanceledMessage,
      image: LessonAssets.bigLock,
      imageSize: { width: 70, height: 70 },
    },
  ],
  [
    LessonContentType.overByTime,
    {
      title: (s) => s.noLessonOverByTime,
      message: (s) => s.noLessonOverByTimeMessage,
      image: LessonAssets.blocked,
      imageSize: { width: 120, height: 70 },
    },
  ],
]);

/** Whether the type shows one of the fixed placeholders. */
export function isLockPlaceholderType(type: LessonContentType): boolean {
  return placeholderLooks.has(type);
}

/** The placeholder of a lesson type without content. */
export function LessonLockPlaceholder({
  type,
  config,
  buttonColor,
  buttonTitleStyle,
}: {
  type: LessonContentType;
  config?: LessonContentConfig;
  buttonColor: Color;
  buttonTitleStyle: TextStyle;
}) {
  const s = useS();
  const look = placeholderLooks.get(type);
  if (!look) return null;
  return (
    <LessonPlaceholder
      testId={`lesson-placeholder-${type.name}`}
      title={look.title(s)}
      message={look.message(s)}
      image={look.image}
      imageSize={look.imageSize}
      config={config}
      buttonColor={buttonColor}
      buttonTitleStyle={buttonTitleStyle}
    />
  );
}

/** The frame of every lock placeholder: picture, title, message, and the moves when the page allows them. */
export function LessonPlaceholder({
  title,
  message,
  image,
  imageSize,
  config,
  buttonColor,
  buttonTitleStyle,
  testId,
}: {
  title: string;
  message: string;
  image: string;
  imageSize: { readonly width: number; readonly height: number };
  config?: LessonContentConfig | undefined;
  buttonColor: Color;
  buttonTitleStyle: TextStyle;
  testId?: string;
}) {
  const safeArea = useSafeAreaPadding();
  // Kept as high as the moves at both ends: the picture and the words stay centred, and where
  // little room is left (a long lesson name, a phone on its side) the page scrolls rather than
  // laying the buttons over the message.
  const movesRoom = config ? movesHeight + safeArea.bottom : 0;
  return (
    <div
      className="lesson-placeholder"
      data-testid={testId}
      style={{ paddingTop: movesRoom, paddingBottom: movesRoom }}
    >
      <PlaceholderContainer
        title={title}
        message={message}
        image={image}
        imageSize={imageSize}
        backgroundColor={lessonPlaceholderBackground}
        titleStyle={CoreTextStyles.inter({
          fontSize: 18,
          fontWeight: 500,
          height: 1.22,
          color: placeholderText,
        })}
        messageStyle={CoreTextStyles.inter({
          fontSize: 13,
          fontWeight: 400,
          height: 1.38,
          color: placeholderText,
        })}
      />
      {config && (
        <LessonPlaceholderMoves
          config={config}
          buttonColor={buttonColor}
          buttonTitleStyle={buttonTitleStyle}
        />
      )}
    </div>
  );
}

/** The previous and next buttons at the bottom of a placeholder, inside the safe area. */
export function LessonPlaceholderMoves({
  config,
  buttonColor,
  buttonTitleStyle,
}: {
  config: LessonContentConfig;
  buttonColor: Color;
  buttonTitleStyle: TextStyle;
}) {
  const safeArea = useSafeAreaPadding();
  return (
    <div
      className="lesson-placeholder__moves"
      style={{
        padding: 16,
        paddingBottom: 16 + safeArea.bottom,
        paddingLeft: 16 + safeArea.left,
        paddingRight: 16 + safeArea.right,
      }}
    >
      <LessonNavigationButtons
        buttonColor={buttonColor}
        hasPreviousLesson={config.hasPreviousLesson}
        hasNextLesson={config.hasNextLesson}
        titleStyle={buttonTitleStyle}
      />
    </div>
  );
}
