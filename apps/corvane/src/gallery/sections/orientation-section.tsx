/*
 * Lets a tester trigger orientation and system bar changes and read the device calls that result.
 * The buttons run functions from the two orientation hooks, the check box mounts or unmounts a
 * SystemBarsHandler, and the text below prints the calls recorded by the device taken from the
 * context.
 */
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';
import { SystemBarsHandler, usePageOrientation, useSystemOverlays } from '@corvane/uikit/orientation';
import { useContext, useState, useSyncExternalStore } from 'react';
import { RecordingDeviceContext } from './recording-device-context';

export function OrientationSection() {
  const device = useContext(RecordingDeviceContext);
  // React compares snapshots by identity, so a new call shows up only if the device replaces its
  // calls array. Pushing into the same array would go unnoticed.
  const calls = useSyncExternalStore(
    (onChange) => device?.subscribe(onChange) ?? (() => {}),
    () => device?.calls ?? [],
  );
  const orientation = usePageOrientation();
  const overlays = useSystemOverlays();
  // The handler is mounted only while this is true, so unticking the box unmounts it.
  const [shaded, setShaded] = useState(false);
  // The functions are passed on detached from their hook objects, so they must work without a
  // this. The titles double as React keys and test ids: 'Only top bar' becomes
  // orientation-only-top-bar, so renaming a button also changes its id.
  const operations: [string, () => Promise<void>][] = [
    ['Default', orientation.setDefaultDeviceOrientation],
    ['Media', orientation.setPreferredOrientationsForMedia],
    ['Portrait', orientation.rotateToPortrait],
    ['Only top bar', overlays.enableOnlyTopOverlay],
    ['Both bars', overlays.resetOverlay],
  ];
  return (
    <>
      <div className="gallery-row">
        {operations.map(([title, run]) => (
          <StyledTitleButton
            key={title}
            testId={`orientation-${title.toLowerCase().replace(/ /g, '-')}`}
            title={title}
            color={0xff9e9e9e}
            borderRadius={6}
            padding={EdgeInsets.symmetric({ horizontal: 12 })}
            onTap={() => void run()}
          />
        ))}
        <label className="gallery-output">
          <input type="checkbox" checked={shaded} onChange={(event) => setShaded(event.target.checked)} />{' '}
          shaded bars
        </label>
      </div>
      {shaded && <SystemBarsHandler type="shaded" />}
      <p className="gallery-output" data-testid="device-calls">
        {calls.length ? calls.join('\n') : 'no calls yet'}
      </p>
    </>
  );
}
