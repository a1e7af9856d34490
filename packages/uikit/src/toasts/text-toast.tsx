import { paddingCss, type EdgeInsets } from '../layout/edge-insets';
import { cssColor, type Color } from '../styles/color';
import { CoreTextStyles, textStyleCss } from '../styles/text-styles';

const toastTextStyle = CoreTextStyles.inter({
  fontSize: 13,
  height: 1.38,
  color: 0xffffffff,
  fontWeight: 600,
});

/** The coloured box with white text of a toast; line breaks of the text show as written. */
export function TextToast({
  text,
  backgroundColor,
  contentPadding,
}: {
  text: string;
  backgroundColor: Color;
  contentPadding: EdgeInsets;
}) {
  return (
    <div
      className="kit-toast-box"
      role="status"
      data-testid="toast"
      style={{
        ...textStyleCss(toastTextStyle),
        ...paddingCss(contentPadding),
        backgroundColor: cssColor(backgroundColor),
        borderRadius: 4,
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}
