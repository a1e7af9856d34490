/** What the update page does: start the store's update, and, only when it is not required, let it wait. */
export class InAppUpdatePageArgs {
  constructor(
    readonly onUpdateApp: () => void,
    readonly onMaybeLater?: () => void,
  ) {
    Object.freeze(this);
  }
}
