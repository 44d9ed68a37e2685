type Focusable = Pick<HTMLElement, 'focus' | 'blur'>;

/**
 * A screen's handle on the focus of one text field: the field attaches itself while it is shown, and the screen
 * asks for the focus or gives it up through the handle, without reaching into the field's markup.
 */
export class FocusNode {
  private _field: Focusable | null = null;

  attach(field: Focusable | null): void {
    this._field = field;
  }

  detach(field: Focusable | null): void {
    if (this._field === field) this._field = null;
  }

  get hasFocus(): boolean {
    return (
      this._field !== null &&
      typeof document !== 'undefined' &&
      (document.activeElement as unknown) === this._field
    );
  }

  /** Focuses the field when one is attached; nothing otherwise (a request after the screen left is dropped). */
  requestFocus(): void {
    this._field?.focus();
  }

  unfocus(): void {
    this._field?.blur();
  }
}
