/*
 * Shows the given message and retry label in the given colours; it keeps no state, so it stays
 * until its owner renders something else.
 */
import { cssColor, type Color } from '@corvane/uikit/styles';
import './media-controls.css';

/** Media that could not be loaded: what went wrong, and a button that tries again. */
export function MediaSetupFailure(props: {
  message: string;
  retry: string;
  color: Color;
  textColor: Color;
  onRetry: () => void;
  testId: string;
  retryTestId: string;
}) {
  return (
    <div
      className="media-setup-failure"
      data-testid={props.testId}
      style={{ color: cssColor(props.textColor) }}
    >
      <p>{props.message}</p>
      <button
        type="button"
        data-testid={props.retryTestId}
        style={{ background: cssColor(props.color) }}
        onClick={(event) => {
          // Keeps the tap from also triggering React click handlers on the elements around this
          // one.
          event.stopPropagation();
          props.onRetry();
        }}
      >
        {props.retry}
      </button>
    </div>
  );
}
