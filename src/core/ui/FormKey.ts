/** One field of a form, as the form sees it. */
export interface FormFieldState {
  /** Runs the field's rule, shows its message, and tells whether the field is valid. */
  validate(): boolean;
}

/** The handle of one form: the screen validates every field of it on demand. */
export class FormKey {
  private readonly _fields = new Set<FormFieldState>();

  register(field: FormFieldState): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** Validates every field (each shows its message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) if (!field.validate()) valid = false;
    return valid;
  }
}
