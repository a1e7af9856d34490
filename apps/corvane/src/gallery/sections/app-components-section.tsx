/*
 * Shows the app's shared components side by side, with fixed sample data and handlers that mostly
 * do nothing. A few examples hold state of their own: the load-more button runs on a timer, the
 * overlay and the page dots react to taps, and the pop-ups write how they were closed into a line
 * of text. All of it is drawn within an English localization scope, which the image source dialog
 * has to repeat for itself.
 */
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope, useS } from '@corvane/localization/messages';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { KitAssets } from '@corvane/uikit/components';
import { EdgeInsets } from '@corvane/uikit/layout';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AppAssets,
  BlockedOverlay,
  BottomDivider,
  buildUnsuccessfulSearchResult,
  CircleAssetIconItem,
  EditButton,
  ErrorPlaceholder,
  ImageSourceDialog,
  InformationalPopUp,
  LoadingTextItem,
  LoadingTitleButton,
  LoadMoreButton,
  PageIndicatorDecoration,
  PageIndicators,
  ProgressBar,
  QuickActionButton,
  QuickActionButtonArgs,
  QuickActionsSheet,
  SliverErrorPlaceholder,
  TextListItem,
} from '../../components';
import { useRouting } from '../../navigation/routing';
import { LimitedAccessPopUpsDemo } from './limited-access-pop-ups-demo';

/**
 * A number, as the kit's components take their colours; the gradient under the blocked overlay
 * spells the same green as a CSS text, so a change has to be made in both places.
 */
const sellerGreen = 0xff2e7d5b;
/**
 * Made once for the module, so each drawing passes the same object. The section and the image
 * source dialog share it and cannot drift apart in language.
 */
const english = new Locale('en', 'GB');
/** How the profile and the post editor lay the dialog over the page. */
const imageSourceBackdrop = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.54)',
} as const;

/**
 * Fixes the look of the three pop-up buttons, which differ in test id, title and handler.
 */
function OpenButton({ testId, title, onTap }: { testId: string; title: string; onTap: () => void }) {
  return (
    <StyledTitleButton
      testId={testId}
      title={title}
      color={sellerGreen}
      borderRadius={6}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      onTap={onTap}
    />
  );
}

function Example({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div>
      <p className="gallery-caption">{caption}</p>
      {children}
    </div>
  );
}

/** "Load more" that loads for a moment each time it is tapped. */
function LoadMoreExample() {
  const [loading, setLoading] = useState(false);
  // A ref and not state, because the cleanup below has to find the latest timer and storing it
  // needs no new drawing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a running timer when the example goes away, so it does not set state afterwards. Before
  // the first tap the ref is undefined, which `clearTimeout` ignores.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Stands for a request: loading is on at once and off again after 1500 ms, ready for the next
  // tap.
  const load = () => {
    setLoading(true);
    timer.current = setTimeout(() => setLoading(false), 1500);
  };
  // The box and the button's `backgroundColor` are the same dark green, one as CSS text and one as
  // a number; change them together or the button stands out from its box.
  return (
    <div className="gallery-row" style={{ background: '#1f5c42', padding: 8, borderRadius: 6 }}>
      <LoadMoreButton
        isLoading={loading}
        margin={EdgeInsets.only({ top: 16, bottom: 24 })}
        backgroundColor={0xff1f5c42}
        onTap={load}
      />
    </div>
  );
}

/**
 * Opens a sheet and two dialogs. Each opener waits until its overlay is closed and then writes the
 * outcome into `answer`, so the line below the buttons changes after the closing and not at the
 * tap.
 */
function Popups() {
  const s = useS();
  const routing = useRouting();
  const [answer, setAnswer] = useState('none yet');
  // The delete and download actions close the sheet themselves by popping with true. Share gets a
  // title but no handler, to show an action that is not offered. The text prints whatever `show`
  // resolves to, so a sheet closed in another way can read differently.
  const openQuickActions = async () => {
    const closed = await QuickActionsSheet.show(
      routing,
      [
        QuickActionButtonArgs.delete(
          'Delete the download',
          () => routing.pop(true),
          QuickActionButton.activeActionStyle(0xffff4747),
        ),
        QuickActionButtonArgs.download(() => routing.pop(true), s.download),
        QuickActionButtonArgs.share('Share (not offered here)'),
      ],
      'Introduction to watercolour: the first strokes',
    );
    setAnswer(`sheet closed with ${closed}`);
  };
  // Choosing a source just records it; the pop happens in `onClose`. The line is therefore written
  // from the last recorded choice once the dialog is gone: 'image source: camera' after the
  // camera, 'image source: nothing' when it is closed without a choice.
  const openImageSource = async () => {
    // A plain variable is enough, since nothing is drawn from it while the dialog is open and it
    // is read once after the await. Being local, it starts again at 'nothing' with each opening.
    let source = 'nothing';
    await routing.showStyledDialog(
      // A dialog is drawn on the stack, outside this section's texts.
      <LocalizationScope locale={english}>
        <div style={imageSourceBackdrop}>
          <ImageSourceDialog
            sourceColor={sellerGreen}
            onClose={() => routing.pop()}
            onCamera={() => (source = 'camera')}
            onPhotoLibrary={() => (source = 'photo library')}
          />
        </div>
      </LocalizationScope>,
    );
    setAnswer(`image source: ${source}`);
  };
  // The OK button pops without a value and there is nothing to choose, so the result of the dialog
  // is ignored and the text is fixed.
  const openPopUp = async () => {
    await routing.showStyledDialog(
      <InformationalPopUp
        image={AppAssets.bigLockIcon}
        imageWidth={64}
        imageHeight={64}
        title="Someone else is watching"
        subtitle="This product can be open on one device at a time. Please try again in 5 minutes."
        buttonTitle="OK"
        buttonColor={sellerGreen}
        onButtonTap={() => routing.pop()}
      />,
    );
    setAnswer('pop-up closed');
  };
  return (
    <>
      <div className="gallery-row">
        <OpenButton testId="open-quick-actions" title="Quick actions" onTap={() => void openQuickActions()} />
        <OpenButton testId="open-image-source" title="Image source" onTap={() => void openImageSource()} />
        <OpenButton testId="open-informational-pop-up" title="Pop-up" onTap={() => void openPopUp()} />
      </div>
      <p className="gallery-output" data-testid="app-components-answer">
        {answer}
      </p>
    </>
  );
}

/**
 * A component of its own, below the scope that `AppComponentsSection` draws: `useS` reads the
 * texts of the surrounding scope, so calling it in the section itself would miss the English one.
 */
function Components() {
  const s = useS();
  // Counts from 0 and starts at the second dot. A tap adds one modulo 4, so the dots run 1, 2, 3,
  // 0 and round again; the 4 has to match the `count` given to `PageIndicators`, or the index
  // could leave the row or never reach its end.
  const [page, setPage] = useState(1);
  // Starts blocked, so the overlay is in view before any tap; a tap on the box around it flips the
  // value.
  const [blocked, setBlocked] = useState(true);
  // Several components appear both with and without a handler, as the missing handler is what the
  // second variant demonstrates: the title button, the list item and the quick action. An empty
  // `onTap` there is on purpose and should not be dropped as needless, since that would turn the
  // first variant into the second.
  return (
    <>
      <Example caption="Error placeholder with a retry">
        <div style={{ height: 320, border: '1px solid #eaeaea' }}>
          <ErrorPlaceholder
            title="No connection"
            image={KitAssets.globe}
            imageSize={{ width: 64, height: 64 }}
            backgroundColor={0xffffffff}
            onRetry={() => {}}
          />
        </div>
      </Example>
      <Example caption="Error placeholder in a list, without a retry">
        <div style={{ border: '1px solid #eaeaea' }}>
          <SliverErrorPlaceholder
            maxHeight={200}
            image={KitAssets.emptySearch}
            imageSize={{ width: 48, height: 48 }}
            backgroundColor={0xfffafafa}
          />
        </div>
      </Example>
      <Example caption="Load more, loading title buttons, edit button">
        <LoadMoreExample />
        <div className="gallery-row">
          <LoadingTitleButton
            title="Send"
            titleColor={sellerGreen}
            margin={EdgeInsets.zero}
            height={36}
            width={120}
            decoration={{ borderRadius: 6, borderColor: sellerGreen }}
            onTap={() => {}}
          />
          <LoadingTitleButton
            title="Send"
            titleColor={sellerGreen}
            margin={EdgeInsets.zero}
            height={36}
            width={120}
            decoration={{ borderRadius: 6, borderColor: sellerGreen }}
          />
          <EditButton iconColor={sellerGreen} size={38} onTap={() => {}} />
        </div>
      </Example>
      <Example caption="List items and a text skeleton">
        <div style={{ border: '1px solid #eaeaea' }}>
          <TextListItem title="Terms and conditions" onTap={() => {}} />
          <TextListItem title="Imprint (not available)" />
        </div>
        <LoadingTextItem
          padding={EdgeInsets.symmetric({ vertical: 4 })}
          widthFractions={[1, 0.8, 0.5]}
          lineHeight={12}
          animationEnabled
        />
      </Example>
      <Example caption="Progress bars">
        <ProgressBar
          progress={99.9}
          valueColor={sellerGreen}
          backgroundColor={0xffeaeaea}
          textColor={0xff4a4a4a}
        />
        <ProgressBar
          progress={40}
          valueColor={0xff1e84d7}
          backgroundColor={0xffeaeaea}
          textColor={0xff9e9e9e}
          textSize={14}
        />
      </Example>
      <Example caption="Quick action buttons">
        <div style={{ border: '1px solid #eaeaea' }}>
          <QuickActionButton title="Share" icon={AppAssets.shareIcon} onTap={() => {}} />
          <QuickActionButton
            title="Delete"
            icon={AppAssets.deleteIcon}
            onTap={() => {}}
            activeTitleStyle={QuickActionButton.activeActionStyle(0xffff4747)}
          />
          <QuickActionButton title="Download (offline)" icon={AppAssets.downloadIcon} />
        </div>
      </Example>
      <Example caption="Blocked overlay (tap to toggle), page dots, circle icon, divider">
        <div className="gallery-row">
          <div
            style={{ width: 160, height: 100, borderRadius: 6, overflow: 'hidden' }}
            data-testid="blocked-overlay-example"
            onClick={() => setBlocked((value) => !value)}
          >
            <BlockedOverlay isBlocked={blocked} iconPadding={EdgeInsets.all(24)}>
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  background: 'linear-gradient(135deg, #2e7d5b, #a3b1aa)',
                }}
              />
            </BlockedOverlay>
          </div>
          <div onClick={() => setPage((current) => (current + 1) % 4)} data-testid="page-indicators-example">
            <PageIndicators
              count={4}
              currentIndex={page}
              decoration={new PageIndicatorDecoration(sellerGreen)}
            />
          </div>
          <CircleAssetIconItem iconColor={0xffffffff} circleColor={0xffff4747} />
        </div>
        <BottomDivider hasDivider>
          <p className="gallery-output">{buildUnsuccessfulSearchResult('watercolour basics', s)}</p>
        </BottomDivider>
        <p className="gallery-output">{buildUnsuccessfulSearchResult('ink', s)}</p>
      </Example>
      <Popups />
    </>
  );
}

/** The app's shared components, in English. */
export function AppComponentsSection() {
  // One scope around both children gives them the same language, whatever the gallery around them
  // uses.
  return (
    <LocalizationScope locale={english}>
      <Components />
      <LimitedAccessPopUpsDemo />
    </LocalizationScope>
  );
}
