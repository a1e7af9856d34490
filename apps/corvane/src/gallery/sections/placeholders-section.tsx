/*
 * Lays out headers, empty-state placeholders, loading indicators, image fallbacks and relative
 * times on one page, mostly with fixed props and empty tap handlers. The live part is at the
 * bottom, where a button flips a flag that makes a WidgetContainer absorb input and show as
 * loading, and a counter inside it shows which taps got through. The relative times depend on a
 * registration that runs when this module is loaded, before the component can render.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import {
  KitAssets,
  LoadingBoxItem,
  LoadingIndicator,
  SmallLoadingIndicator,
} from '@corvane/uikit/components';
import { EdgeInsets } from '@corvane/uikit/layout';
import {
  AvatarPlaceholder,
  CircleLocalImage,
  FractionalImagePlaceholder,
  Header,
  HeaderBackButton,
  HeaderImageButton,
  HeaderTitle,
  NoResultsPlaceholder,
  PlaceholderContainer,
  SizedDivider,
  TimeAgoText,
  WidgetContainer,
} from '@corvane/uikit/placeholders';
import { TimeAgoInitializer } from '@corvane/localization/relative-time';
import { useState } from 'react';

/**
 * In milliseconds, the unit of Date arithmetic: 10 * minute is 600,000 ms, and 24 * 60 * minute is
 * 86,400,000 ms, one full day.
 */
const minute = 60_000;

// The app registers the relative-time languages at start-up; the gallery starts without it.
TimeAgoInitializer.initTimeAgoService();

/**
 * The same ten-minute-old moment is rendered in English and in German, so the two texts can be
 * compared side by side, and the day-old one shows a larger unit of time. The boxes with a fixed
 * height around several widgets give them a bounded area to fill.
 */
export function PlaceholdersSection() {
  // The initializer runs once, on mount, so the renders caused by taps below keep the same base
  // time. Calling Date.now() in the render body would shift the three dates on each render.
  const [now] = useState(() => Date.now());
  // Drives both absorbing and isLoading of the container, so the two are always switched together
  // here. The button that flips it sits outside the container and therefore stays usable while
  // input is absorbed.
  const [absorbing, setAbsorbing] = useState(false);
  // Raised only by the container's own onTap, so a number that stands still while the container is
  // tapped means the input was absorbed. The updater form adds to the latest count even when
  // several taps fall into one render.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <div style={{ background: '#f4f4f6', paddingBottom: 16 }}>
        <Header
          leading={<HeaderBackButton color={0xff1e84d7} onTap={() => {}} />}
          middle={<HeaderTitle text="Course overview with a rather long title" textAlign="center" />}
          trailing={
            <HeaderImageButton
              image={KitAssets.globe}
              size={{ width: 22, height: 22 }}
              color={0xff4a4a4a}
              onTap={() => {}}
            />
          }
        />
      </div>
      <div style={{ height: 280, border: '1px solid #eaeaea' }}>
        <PlaceholderContainer
          testId="placeholder-container"
          title="No products yet"
          message="The products you buy appear here. Pull down to look again."
          image={KitAssets.emptySearch}
          imageSize={{ width: 64, height: 64 }}
          messagePadding={EdgeInsets.symmetric({ horizontal: 24, vertical: 8 })}
          bottom={
            <StyledTitleButton
              title="Retry"
              color={0xff1e84d7}
              borderRadius={6}
              width={120}
              onTap={() => {}}
            />
          }
        />
      </div>
      <NoResultsPlaceholder text='Nothing found for "xyz" request.' />
      <div className="gallery-row">
        <div style={{ width: 60, height: 60 }}>
          <LoadingIndicator />
        </div>
        <SmallLoadingIndicator size={20} strokeWidth={2} color="#39AA75" />
        <LoadingBoxItem width={120} height={60} radius={8} />
        <SizedDivider width={20} height={40} />
        <div style={{ width: 48, height: 48, borderRadius: '50%', background: '#f4f3f4' }}>
          <AvatarPlaceholder image={KitAssets.globe} color={0xffb7b7b7} padding={10} />
        </div>
        <div style={{ width: 120, height: 60 }}>
          <FractionalImagePlaceholder
            image={KitAssets.emptySearch}
            widthFactor={0.3}
            backgroundColor={0xfff4f3f4}
            color={0xffb7b7b7}
          />
        </div>
        <CircleLocalImage
          size={48}
          color={0xffeaeaea}
          path="/no-such-avatar.png"
          fallback={<span style={{ margin: 'auto', fontWeight: 700, color: '#9e9e9e' }}>AB</span>}
        />
      </div>
      <div className="gallery-row" data-testid="time-ago">
        <TimeAgoText dateTime={new Date(now - 10 * minute)} locale="en" />
        <TimeAgoText dateTime={new Date(now - 10 * minute)} locale="de" />
        <TimeAgoText dateTime={new Date(now - 24 * 60 * minute)} locale="de" />
      </div>
      <div className="gallery-row">
        <StyledTitleButton
          testId="widget-container-absorbing"
          title={absorbing ? 'Let input through' : 'Absorb input'}
          color={0xffeaeaea}
          titleColor={0xff4a4a4a}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          onTap={() => setAbsorbing((value) => !value)}
        />
      </div>
      <div style={{ height: 100, border: '1px solid #eaeaea' }}>
        <WidgetContainer
          testId="widget-container"
          absorbing={absorbing}
          isLoading={absorbing}
          padding={EdgeInsets.all(16)}
          onTap={() => setTaps((count) => count + 1)}
        >
          <span data-testid="widget-container-taps">taps on the page body: {taps}</span>
        </WidgetContainer>
      </div>
    </>
  );
}
