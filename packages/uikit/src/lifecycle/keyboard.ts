/** The focus of one input; the input attaches its element. */
export class FocusNode {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  /** Hands the focus on to the next field that takes text on the same page, when there is one. */
  nextFocus(): void {
    const element = this.element;
    if (!element) return;
    const page = element.closest('.page-stack-layer') ?? element.ownerDocument.body;
    const fields = [...page.querySelectorAll<HTMLElement>(textFields)];
    fields
      .slice(fields.indexOf(element) + 1)
      .find((field) => !field.closest('[inert]'))
      ?.focus();
  }
}

const textFields =
  'textarea:not([disabled]), input:not([disabled]):not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="file"])';

function focusedElement(): HTMLElement | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Drops the focus inside `scope` (a page, a sheet), which closes the on-screen keyboard. */
export function hideKeyboardForContext(scope: Element | null): void {
  const focused = focusedElement();
  if (focused && scope?.contains(focused)) focused.blur();
}

/** Drops the app's focus wherever it is; nothing happens when no field has it. */
export function forceHideKeyboard(): void {
  focusedElement()?.blur();
}

/** Gives `focusNode` the focus, which opens the on-screen keyboard for its input. */
export function showKeyboard(focusNode: FocusNode): void {
  focusNode.requestFocus();
}
