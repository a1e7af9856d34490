import { Appearance, AppearanceController } from '@corvane/uikit/effects';

/**
 * Brings a row back; a refusal can come while its way out still runs, and a controller only
 * turns back from a rest state, so it waits for the row to have gone first.
 */
export function appearAgain(controller: AppearanceController): void {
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

/** The row's controller, made on its first display: hidden when the row is to grow in. */
export function rowController(
  controllers: Map<number, AppearanceController>,
  id: number,
  growsIn: boolean,
): AppearanceController {
  let controller = controllers.get(id);
  if (!controller) {
    controller = new AppearanceController(!growsIn);
    controllers.set(id, controller);
  }
  return controller;
}
