/** What a form offers its check: called once with the outcome. */
export interface ValidationIFace {
  validate(ok: boolean, message: string): void;
}

/** Base of the form checks. */
export abstract class Validation {
  abstract throwValidation(): void;
}
