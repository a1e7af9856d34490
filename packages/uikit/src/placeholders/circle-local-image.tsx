import { Capacitor } from '@capacitor/core';
import { useState, type ReactNode } from 'react';
import { cssColor, type Color } from '../styles/color';

/** A file of the device as an address the web view can load. */
function localFileAddress(path: string): string {
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}

/** A round picture of a local file (a picked avatar); `fallback` when there is none or it cannot be read. */
export function CircleLocalImage({
  size,
  path,
  fallback,
  color,
}: {
  size: number;
  path?: string;
  fallback: ReactNode;
  color: Color;
}) {
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const showsFile = path !== undefined && path !== '' && failedPath !== path;
  return (
    <div
      data-testid="circle-local-image"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: cssColor(color),
        flexShrink: 0,
        display: 'flex',
      }}
    >
      {showsFile ? (
        <img
          src={localFileAddress(path)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          onError={() => setFailedPath(path)}
        />
      ) : (
        fallback
      )}
    </div>
  );
}
