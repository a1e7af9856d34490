import { AnimatedAppearance, Appearance, AppearanceController } from '@corvane/uikit/effects';
import { useEffect, useRef, type ReactNode } from 'react';

const rowAnimationMs = 350;

/**
 * Brings a row back; a refusal can come while its way out still runs, and a controller only
 * turns back from a rest state, so it waits for the row to have gone first.
 */
function appearAgain(controller: AppearanceController): void {
  if (
    controller.value !== Appearance.disappearingOpacity &&
    controller.value !== Appearance.disappearingSize
  ) {
    controller.appear();
    return;
  }
  const stop = controller.listen(() => {
    if (controller.value !== Appearance.disappeared) return;
    stop();
    controller.appear();
  });
}

/**
 * The rows of a list of posts or comments: one the payer has just written grows in, and one being
 * deleted shrinks away first and comes back when the deletion fails. Each row keeps its controller
 * while the list is shown, so that a row drawn again keeps where its animation stands.
 */
export function useAppearingRows(reduceMotion: boolean) {
  const controllers = useRef(new Map<number, AppearanceController>());
  useEffect(() => {
    const map = controllers.current;
    return () => map.clear();
  }, []);

  /** The row of `id`, which grows in on its first display when `growsIn`. */
  const row = (id: number, growsIn: boolean, builder: () => ReactNode) => {
    let controller = controllers.current.get(id);
    if (!controller) {
      controller = new AppearanceController(!growsIn);
      controllers.current.set(id, controller);
    }
    return (
      <AnimatedAppearance
        key={id}
        controller={controller}
        // A negative duration switches the row at once, without its phases.
        durationMs={reduceMotion ? -1 : rowAnimationMs}
        switchAfterFirstFrame={growsIn && !controller.isVisible}
        builder={builder}
      />
    );
  };

  /** Takes the row of `id` away, then runs `remove`; the row comes back when it fails. */
  const removeRow = async <R extends { readonly exception?: unknown }>(
    id: number,
    remove: () => Promise<R>,
  ): Promise<R> => {
    const controller = controllers.current.get(id);
    controller?.disappear();
    if (!reduceMotion) await new Promise((resolve) => setTimeout(resolve, rowAnimationMs));
    const result = await remove();
    if (result.exception && controller) appearAgain(controller);
    return result;
  };

  return { row, removeRow };
}
