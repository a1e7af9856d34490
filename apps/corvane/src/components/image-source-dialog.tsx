/*
 * Draws a small dialog with a close button and two icon buttons, and reports taps through
 * callbacks without keeping any state. A tap on a source runs the close callback first and the
 * source's own callback right after it, in the same call. The owner therefore has to cope with
 * being told to close before it knows what was picked.
 */
import { useS } from '@corvane/localization/messages';
import { StyledButton } from '@corvane/uikit/buttons';
import { maskableGlyph, TintedImage } from '@corvane/uikit/components';
import { EdgeInsets } from '@corvane/uikit/layout';
import {
  boxDecorationCss,
  ColorStyles,
  KitColors,
  KitText,
  PlatformStyle,
  TextStyles,
  transparent,
  type Color,
} from '@corvane/uikit/styles';
import { camera, close, images } from 'ionicons/icons';
import './app-components.css';

/**
 * The glyphs are prepared once, when the module loads, and get their colour at drawing time from
 * TintedImage.
 */
const cameraIcon = maskableGlyph(camera);
const libraryIcon = maskableGlyph(images);
const closeIcon = maskableGlyph(close);

function SourceButton({
  source,
  icon,
  color,
  label,
  onTap,
}: {
  /**
   * Used only to build the test id; what a tap does is decided by onTap alone.
   */
  source: 'camera' | 'library';
  icon: string;
  color: Color;
  label: string;
  onTap: () => void;
}) {
  // The 32 by 32 icon sits in an 80 by 60 button with a transparent fill, so the area that takes
  // the tap is larger than what is seen.
  return (
    <StyledButton
      testId={`image-source-${source}`}
      label={label}
      platformStyle={PlatformStyle.cupertino}
      width={80}
      height={60}
      color={transparent}
      disabledColor={KitColors.disabledFill}
      onTap={onTap}
    >
      <TintedImage image={icon} color={color} width={32} height={32} />
    </StyledButton>
  );
}

/** Where a new picture comes from: the camera or the photo library. Each choice closes the dialog first. */
export function ImageSourceDialog({
  sourceColor,
  onClose,
  onCamera,
  onPhotoLibrary,
}: {
  sourceColor: Color;
  /**
   * Also called on its own by the close button, in which case no source callback follows.
   */
  onClose: () => void;
  onCamera: () => void;
  onPhotoLibrary: () => void;
}) {
  const s = useS();
  // The order matters to callers. ImageSourceChoice puts its close off to a microtask: a camera
  // tap queues the close, then stores the camera as picked, and only then does the page close with
  // it. A caller that closes at once would do so before the source is known.
  const choose = (source: () => void) => () => {
    onClose();
    source();
  };
  return (
    <div
      className="app-image-source-dialog"
      role="dialog"
      aria-label={s.chooseSource}
      style={boxDecorationCss({
        color: KitColors.white,
        borderRadius: 4,
        boxShadow: [
          { color: 0x54000000, offsetX: 0, offsetY: 24, blurRadius: 24, spreadRadius: 0 },
          { color: 0x38000000, offsetX: 0, offsetY: 0, blurRadius: 24, spreadRadius: 0 },
        ],
      })}
    >
      <div className="app-image-source-dialog__close">
        <StyledButton
          testId="image-source-close"
          label={s.close}
          platformStyle={PlatformStyle.cupertino}
          width={40}
          height={25}
          padding={EdgeInsets.zero}
          onTap={onClose}
        >
          <TintedImage image={closeIcon} color={ColorStyles.title} width={25} height={25} />
        </StyledButton>
      </div>
      <div style={{ paddingTop: 8, textAlign: 'center' }}>
        <KitText
          text={s.chooseSource}
          align="center"
          style={TextStyles.interRegular({ fontSize: 18, height: 1.1, color: 0xff4a4a4a })}
        />
      </div>
      <div style={{ flex: 1 }} />
      <div className="app-image-source-dialog__sources">
        <div>
          <SourceButton
            source="camera"
            icon={cameraIcon}
            color={sourceColor}
            label={s.camera}
            onTap={choose(onCamera)}
          />
        </div>
        <div>
          <SourceButton
            source="library"
            icon={libraryIcon}
            color={sourceColor}
            label={s.photo}
            onTap={choose(onPhotoLibrary)}
          />
        </div>
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
