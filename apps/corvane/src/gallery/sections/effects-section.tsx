/*
 * Demonstrates three effects: a row that appears and disappears, a number that fades when it
 * changes, and loading boxes that shimmer. The first is driven by a controller object outside
 * React state, which the buttons command and both the animated row and the state line follow. The
 * other two run on ordinary component state.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { LoadingBoxItem } from '@corvane/uikit/components';
import { AnimatedAppearance, AppearanceController, FadeSwitchWidget } from '@corvane/uikit/effects';
import { EdgeInsets } from '@corvane/uikit/layout';
import { useState, useSyncExternalStore } from 'react';

/**
 * Gives the section's buttons one shared look, so only the id, title and handler differ.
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

export function EffectsSection() {
  // The initializer function runs on mount and the same controller is kept across renders.
  // Creating it directly in the body would give the row and the state line a new one each time and
  // lose the current state.
  const [controller] = useState(() => new AppearanceController(false));
  // The same number is both the value handed to the fade widget and the content inside it, so they
  // change in one render, for example from 0 to 1.
  const [count, setCount] = useState(0);
  // One flag switches all three boxes and the button title together.
  const [shimmering, setShimmering] = useState(true);
  return (
    <>
      <div className="gallery-row">
        <SmallButton testId="appearance-appear" title="Appear" onTap={() => controller.appear()} />
        <SmallButton testId="appearance-disappear" title="Disappear" onTap={() => controller.disappear()} />
      </div>
      <div style={{ border: '1px dashed #d0d0d0' }}>
        <AnimatedAppearance
          controller={controller}
          durationMs={600}
          switchAfterFirstFrame
          builder={() => (
            <div
              data-testid="appearing-row"
              style={{ padding: 16, background: '#e8f2fb', color: '#1e84d7', fontWeight: 500 }}
            >
              A comment that was just written
            </div>
          )}
        />
      </div>
      <AppearanceState controller={controller} />
      <div className="gallery-row">
        <SmallButton
          testId="fade-switch-next"
          title="Next value"
          onTap={() => setCount((value) => value + 1)}
        />
        <FadeSwitchWidget value={count} durationMs={300}>
          <span data-testid="fade-switch-content" style={{ fontSize: 24, fontWeight: 700 }}>
            {count}
          </span>
        </FadeSwitchWidget>
      </div>
      <div className="gallery-row">
        <LoadingBoxItem width={56} height={56} radius={28} enabled={shimmering} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <LoadingBoxItem width={200} height={14} radius={4} enabled={shimmering} />
          <LoadingBoxItem width={140} height={14} radius={4} enabled={shimmering} />
        </div>
        <SmallButton
          testId="shimmer-toggle"
          title={shimmering ? 'Stop' : 'Start'}
          onTap={() => setShimmering((value) => !value)}
        />
      </div>
    </>
  );
}

/**
 * Reads the controller in a component of its own, so a state change re-renders this line without
 * the section having to hold a copy.
 */
function AppearanceState({ controller }: { controller: AppearanceController }) {
  // The first function must return the unsubscribe function, which React calls on unmount and when
  // it subscribes again. The second must return an unchanged value while nothing has happened, or
  // React would keep re-rendering.
  const value = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.value,
  );
  return (
    <p className="gallery-output" data-testid="appearance-state">
      state: {value}
    </p>
  );
}
