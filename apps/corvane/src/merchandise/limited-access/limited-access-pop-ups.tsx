/*
 * Draws the two notices shown over a course whose session was refused. limitedAccessPopUp is the
 * way in: it picks one of two thin components, which fill in a look and hand it, with the caller's
 * props, to one shared frame. The frame refuses back navigation, settles the button colours and
 * passes a tap on to onButtonTap. Nothing here touches the page stack, so closing the notice is
 * left to that callback.
 */
import { useS } from '@corvane/localization/messages';
import { maskableGlyph } from '@corvane/uikit/components';
import { EdgeInsets } from '@corvane/uikit/layout';
import { useWillPopHandler } from '@corvane/uikit/navigation';
import { CoreColorStyles, TextStyles, type Color } from '@corvane/uikit/styles';
import { time, warning } from 'ionicons/icons';
import { useState } from 'react';
import { useMainColor } from '../../app-settings';
import { InformationalPopUp } from '../../components';
import { LimitedAccessPopUpType } from './limited-access-state';
import './limited-access-pop-ups.css';

export interface LimitedAccessPopUpProps {
  readonly onButtonTap: () => void;
  /** None: the seller's main colour. */
  readonly buttonColor?: Color | undefined;
}

/**
 * Both glyphs are made once, when the module loads, and shared by later renders.
 */
const watchIcon = maskableGlyph(time);
const warningIcon = maskableGlyph(warning);
/**
 * Kept outside the component so that the hook receives the same function on each render.
 */
const refuseBack = () => false;

/** The colours are fixed when the pop-up first shows. */
function useButtonColors(given: Color | undefined): { buttonColor: Color; buttonTextColor: Color } {
  // Read even when a colour was given, because hooks must run in the same order on every render.
  const mainColor = useMainColor();
  // The text colour is derived from the very colour chosen here, so the two stay matched however
  // the props or settings change later.
  const [colors] = useState(() => {
    const buttonColor = given ?? mainColor;
    return { buttonColor, buttonTextColor: CoreColorStyles.backgroundBasedTitle(buttonColor) };
  });
  return colors;
}

interface PopUpLook {
  readonly testId: string;
  readonly image: string;
  readonly imageSize: number;
  readonly title: string;
  readonly subtitle: string;
  readonly titlePadding: EdgeInsets;
}

/** Over the blurred screen; going back does nothing, only the button closes it. */
function LimitedAccessPopUp({
  look,
  onButtonTap,
  buttonColor: given,
}: LimitedAccessPopUpProps & { look: PopUpLook }) {
  const s = useS();
  useWillPopHandler(refuseBack);
  const { buttonColor, buttonTextColor } = useButtonColors(given);
  return (
    <div className="limited-access-pop-up" data-testid={look.testId}>
      <InformationalPopUp
        image={look.image}
        imageWidth={look.imageSize}
        imageHeight={look.imageSize}
        title={look.title}
        subtitle={look.subtitle}
        titlePadding={look.titlePadding}
        buttonTitle={s.ok}
        buttonColor={buttonColor}
        buttonTextStyle={TextStyles.inter({ fontSize: 14, color: buttonTextColor })}
        onButtonTap={onButtonTap}
      />
    </div>
  );
}

export function RetryInFiveMinPopUp(props: LimitedAccessPopUpProps) {
  const s = useS();
  const look: PopUpLook = {
    testId: 'retry-in-five-min-pop-up',
    image: watchIcon,
    imageSize: 60,
    title: s.tryToRejoin,
    subtitle: s.tryToRejoinSubtitle,
    titlePadding: EdgeInsets.fromLTRB(30, 18, 30, 12),
  };
  return <LimitedAccessPopUp {...props} look={look} />;
}

export function SomeoneElseViewingPopUp(props: LimitedAccessPopUpProps) {
  const s = useS();
  const look: PopUpLook = {
    testId: 'someone-else-viewing-pop-up',
    image: warningIcon,
    imageSize: 70,
    title: s.anotherPersonConnected,
    subtitle: s.anotherPersonConnectedSubtitle,
    titlePadding: EdgeInsets.fromLTRB(0, 18, 0, 11),
  };
  return <LimitedAccessPopUp {...props} look={look} />;
}

export function limitedAccessPopUp(type: LimitedAccessPopUpType, props: LimitedAccessPopUpProps) {
  // Any type but limitedFiveMin gets the second notice, so a new type needs its own branch here. A
  // refusal at check 1 leads to the first, one at check 2 to the second.
  return type === LimitedAccessPopUpType.limitedFiveMin ? (
    <RetryInFiveMinPopUp {...props} />
  ) : (
    <SomeoneElseViewingPopUp {...props} />
  );
}
