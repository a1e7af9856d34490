import { useS } from '@corvane/localization/messages';
import { OutlineTitleButton } from '@corvane/uikit/buttons';
import { useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { PlaceholderContainer } from '@corvane/uikit/placeholders';
import { CoreTextStyles, type Color } from '@corvane/uikit/styles';
import './app-components.css';

interface ErrorPlaceholderProps {
  imageSize: { width: number; height: number };
  /** Default: "something went wrong". */
  message?: string;
  image: string;
  /** Default: "try again". */
  buttonTitle?: string;
  backgroundColor: Color;
  /** Without it there is no button. */
  onRetry?: () => void;
}

const retryGrey = 0xff9e9e9e;

/** The outlined grey "Try again" of a failure, for placeholders of a layout of their own too. */
export function ErrorRetryButton({ title, onRetry }: { title: string; onRetry: () => void }) {
  const layout = useAdaptiveLayout();
  return (
    <div className="app-error-placeholder__retry">
      <OutlineTitleButton
        testId="error-placeholder-retry"
        title={title}
        titleColor={retryGrey}
        textStyle={CoreTextStyles.inter({ fontSize: 13, fontWeight: 500, color: retryGrey })}
        maxLines={1}
        overflow="ellipsis"
        borderColor={0xffe2e2e2}
        borderRadius={6}
        height={40}
        width={layout.shouldUseTabletLayout ? 300 : 200}
        onTap={onRetry}
      />
    </div>
  );
}

/** A page that failed to load: an image, maybe a title, the message, and a retry button when there is a retry. */
export function ErrorPlaceholder({
  title,
  message,
  buttonTitle,
  onRetry,
  ...props
}: ErrorPlaceholderProps & { title?: string }) {
  const s = useS();
  return (
    <PlaceholderContainer
      testId="error-placeholder"
      title={title}
      message={message ?? s.somethingWentWrong}
      image={props.image}
      imageSize={props.imageSize}
      backgroundColor={props.backgroundColor}
      bottom={onRetry && <ErrorRetryButton title={buttonTitle ?? s.tryAgain} onRetry={onRetry} />}
    />
  );
}

/** The error placeholder inside a scrolled list: without a title, at most `maxHeight` (default half the screen) high. */
export function SliverErrorPlaceholder({
  maxHeight,
  ...props
}: ErrorPlaceholderProps & { maxHeight?: number }) {
  const screen = useScreenSize();
  return (
    <div className="app-sliver-error-placeholder" style={{ height: maxHeight ?? screen.height / 2 }}>
      <ErrorPlaceholder {...props} />
    </div>
  );
}
