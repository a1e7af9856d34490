/**
 * Keeps a pointer's moves coming to `element` when it leaves it. Pointers made up by scripts
 * cannot be captured; their moves still arrive while they stay over the element.
 */
export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture?.(pointerId);
  } catch {
    // Nothing to capture.
  }
}
