// What screens read of a refused request: the service's error code, status and extra fields. Read
// by shape, so that screens need not import the REST layer.
export type ApiFailure = { message: string; status: number; extra?: unknown };

export const asApiFailure = (error: unknown): ApiFailure | null =>
  // Components import no #/api module: the REST error is told by its name and read by its fields.
  error instanceof Error && error.name === 'ApiError' ? (error as unknown as ApiFailure) : null;

export const EMAILS_NOT_DELIVERABLE = 'EMAILS_NOT_DELIVERABLE';

/** The service refused a message because an address cannot take mail. */
export const isEmailsNotDeliverable = (error: unknown) =>
  asApiFailure(error)?.message === EMAILS_NOT_DELIVERABLE;
