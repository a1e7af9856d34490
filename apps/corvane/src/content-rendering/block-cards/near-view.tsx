import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far outside the screen a picture already starts loading. */
const preloadMargin = '300px';

/**
 * Shows its children once it comes near the screen, and the stand-in before: a long lesson
 * loads only the pictures the payer scrolls to. Without an intersection observer it shows them
 * at once.
 */
export function NearView({ children, standIn }: { children: ReactNode; standIn: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: preloadMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {near ? children : standIn}
    </div>
  );
}
