/*
 * Gathers the touch interactions: a zoomable full-screen picture, a card dragged away vertically,
 * a tap detector with a delay, and a row of cards that shrink as they leave view. The zoom viewer
 * opens as a dialog over the page and keeps its own state, while the other demos report into the
 * section's state and output lines. The card is restored by mounting a new one, not by sending it
 * a command.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { CircleCloseButton } from '@corvane/uikit/components';
import {
  DelayedGestureDetector,
  Dismiss,
  DismissDirection,
  PageTransformer,
  Zoomable,
} from '@corvane/uikit/gestures';
import { KitCurves } from '@corvane/uikit/effects';
import { EdgeInsets } from '@corvane/uikit/layout';
import { usePageNavigator } from '@corvane/uikit/navigation';
import { useState } from 'react';

/**
 * A CSS background value used by both the zoom viewer and the dismissible card, so neither needs
 * an image file.
 */
const picture =
  'repeating-linear-gradient(45deg, #1e84d7 0 20px, #39aa75 20px 40px), radial-gradient(circle, #fff 0 30%, transparent 30%)';

/**
 * Fixes the look of the section's two buttons; the caller supplies the id, title and handler.
 */
function SmallButton({ testId, title, onTap }: { testId: string; title: string; onTap: () => void }) {
  return (
    <StyledTitleButton
      testId={testId}
      title={title}
      color={0xffeaeaea}
      titleColor={0xff4a4a4a}
      borderRadius={6}
      padding={EdgeInsets.symmetric({ horizontal: 12 })}
      onTap={onTap}
    />
  );
}

/** A full-screen medium, as the image viewer stacks it: zoom around drag to dismiss. */
function ZoomViewer() {
  // Mirrors what the zoomable widget reports and only selects the hint text; setting it does not
  // zoom anything.
  const [zooming, setZooming] = useState(false);
  // The hint and close button are siblings of the zoomable area, not children, so they keep their
  // size and place while the picture is scaled. The top offset adds the safe-area inset to 16px,
  // which keeps the close button below a notch or status bar.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }} data-testid="zoom-viewer">
      <Zoomable testId="zoomable" onZoomStateChanged={setZooming}>
        <div style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
          <div style={{ width: '80%', aspectRatio: '1', backgroundImage: picture, borderRadius: 8 }} />
        </div>
      </Zoomable>
      <p
        data-testid="zoom-state"
        style={{
          position: 'absolute',
          left: 16,
          bottom: 24,
          color: '#fff',
          margin: 0,
          fontFamily: 'Inter, sans-serif',
        }}
      >
        {zooming ? 'zoomed: back resets the zoom' : 'not zoomed: double-tap to zoom'}
      </p>
      <div style={{ position: 'absolute', top: 'calc(16px + env(safe-area-inset-top))', right: 16 }}>
        <CircleCloseButton backgroundColor={0xffffffff} testId="zoom-viewer-close" />
      </div>
    </div>
  );
}

/**
 * Opening the viewer returns a promise that is dropped with void, since no result of the dialog is
 * used here.
 */
export function GesturesSection() {
  const navigator = usePageNavigator();
  // Holds the direction the card was dismissed in, or "nothing" while it is in place.
  const [dismissed, setDismissed] = useState('nothing');
  // Written by the card's onUpdate during a drag and rounded for display alone, so 0.256 is shown
  // as 0.26.
  const [progress, setProgress] = useState(0);
  // Serves purely as the key of the dismissible card; the number itself is not displayed.
  const [round, setRound] = useState(0);
  // Counts the onTap calls made by the detector, which is given a delay of 500 ms, and not the raw
  // touches.
  const [delayedTaps, setDelayedTaps] = useState(0);
  return (
    <>
      <div className="gallery-row">
        <SmallButton
          testId="zoom-viewer-open"
          title="Open the zoomable picture"
          onTap={() => void navigator.showStyledDialog(<ZoomViewer />)}
        />
        <SmallButton
          testId="dismiss-reset"
          title="Put the card back"
          onTap={() => {
            // A new key makes React drop the dismissed card and mount a fresh one in its starting
            // position. The updater form guarantees a different key on every tap, for example 0,
            // then 1, then 2.
            setRound((value) => value + 1);
            // The label lives in this component, so remounting the card would not reset it.
            setDismissed('nothing');
          }}
        />
      </div>
      <div style={{ height: 220, overflow: 'hidden', border: '1px solid #eaeaea', background: '#f4f4f6' }}>
        <Dismiss
          key={round}
          testId="dismiss"
          direction={DismissDirection.vertical}
          dismissThresholds={{ vertical: 0.1 }}
          movementThresholds={{ vertical: 0.3 }}
          movementCurve={KitCurves.decelerate}
          onUpdate={({ progress: value }) => setProgress(value)}
          onDismissed={(direction) => setDismissed(direction)}
        >
          <div
            style={{
              height: '100%',
              display: 'grid',
              placeItems: 'center',
              backgroundImage: picture,
              color: '#fff',
              fontWeight: 700,
            }}
          >
            Drag up or down
          </div>
        </Dismiss>
      </div>
      <p className="gallery-output" data-testid="dismiss-state">
        dismissed: {dismissed} · progress {progress.toFixed(2)}
      </p>
      <div className="gallery-row">
        <DelayedGestureDetector
          testId="delayed-tap"
          delayMs={500}
          onTap={() => setDelayedTaps((count) => count + 1)}
        >
          <div style={{ padding: '10px 16px', borderRadius: 6, background: '#1e84d7', color: '#fff' }}>
            Submit once
          </div>
        </DelayedGestureDetector>
        <p className="gallery-output" data-testid="delayed-taps">
          submitted {delayedTaps}
        </p>
      </div>
      <PageTransformer
        viewportFraction={0.75}
        builder={(resolver) => (
          <div
            style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
            data-testid="page-transformer"
          >
            {[0, 1, 2, 3].map((index) => {
              // The index passed to the resolver must match the card's position in the row. The
              // 0.75 given as viewportFraction and the 75% width of each card describe the same
              // size, so change them together.
              const { visibleFraction } = resolver.resolvePageVisibility(index);
              // The visible fraction moves scale and opacity linearly. At 1 the card has scale 1
              // and opacity 1, at 0.5 it has 0.925 and 0.7, and at 0 it has 0.85 and 0.4, so a
              // card leaving view shrinks and fades but does not vanish.
              return (
                <div
                  key={index}
                  style={{ flex: '0 0 75%', scrollSnapAlign: 'start', padding: 8, boxSizing: 'border-box' }}
                >
                  <div
                    style={{
                      height: 100,
                      borderRadius: 8,
                      background: '#1e84d7',
                      color: '#fff',
                      display: 'grid',
                      placeItems: 'center',
                      transform: `scale(${0.85 + 0.15 * visibleFraction})`,
                      opacity: 0.4 + 0.6 * visibleFraction,
                    }}
                  >
                    Card {index + 1}
                  </div>
                </div>
              );
            })}
          </div>
        )}
      />
    </>
  );
}
