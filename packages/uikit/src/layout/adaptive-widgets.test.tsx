/*
 * Renders the adaptive widgets and resizes the window across the tablet limit to check that they
 * follow. The widgets share one stored screen size and one set of window listeners, so the tests
 * also cover mounting and unmounting in turn.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxConstraints } from './box-constraints';
import { AdaptiveConstrainedBox, AdaptiveLayoutBuilder, AdaptivePadding } from './adaptive-widgets';
import { EdgeInsets } from './edge-insets';

/**
 * The size is written before the event is sent, because the listener reads it from the window; act
 * applies the renders that follow.
 */
function resizeTo(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

// Unmounting first keeps the reset to 1024 x 768 from rendering widgets of the finished test
// again.
afterEach(() => {
  cleanup();
  resizeTo(1024, 768);
});

describe('adaptive widgets follow a resize across 600', () => {
  it('switch insets, constraints and layouts', () => {
    resizeTo(599, 900);
    render(
      <>
        <AdaptivePadding
          mobile={EdgeInsets.all(16)}
          tablet={EdgeInsets.symmetric({ horizontal: 50, vertical: 16 })}
        >
          <span>padded</span>
        </AdaptivePadding>
        <AdaptiveConstrainedBox
          mobile={boxConstraints({ minHeight: 200 })}
          tablet={boxConstraints({ minHeight: 280 })}
        >
          <span>banner</span>
        </AdaptiveConstrainedBox>
        <AdaptiveLayoutBuilder
          tablet={() => <span>tablet layout</span>}
          mobile={() => <span>phone layout</span>}
        />
      </>,
    );
    // The parent is the div that carries the styles. It stays the same element after the resize,
    // so these references remain valid.
    const padded = screen.getByText('padded').parentElement as HTMLElement;
    const banner = screen.getByText('banner').parentElement as HTMLElement;
    expect(padded.style.paddingLeft).toBe('16px');
    expect(banner.style.minHeight).toBe('200px');
    expect(screen.queryByText('phone layout')).not.toBeNull();

    // The shortest side goes from 599 to 600, which is just enough for a tablet.
    resizeTo(600, 900);
    expect(padded.style.paddingLeft).toBe('50px');
    expect(padded.style.paddingTop).toBe('16px');
    expect(banner.style.minHeight).toBe('280px');
    expect(screen.queryByText('tablet layout')).not.toBeNull();
  });

  it('still follow after others unmount, and read the size afresh after none was mounted', () => {
    resizeTo(599, 900);
    const layout = (name: string) => (
      <AdaptiveLayoutBuilder
        tablet={() => <span>{name} tablet</span>}
        mobile={() => <span>{name} phone</span>}
      />
    );
    const first = render(layout('first'));
    const second = render(layout('second'));
    // One listener is left, so the window must still be followed.
    first.unmount();
    resizeTo(600, 900);
    expect(screen.queryByText('second tablet')).not.toBeNull();

    second.unmount();
    // Nobody listens now, so the stored size stays 600 x 900. Subscribing the third widget
    // measures 599 x 900, and React then renders it again as a phone.
    resizeTo(599, 900);
    render(layout('third'));
    expect(screen.queryByText('third phone')).not.toBeNull();
  });
});
