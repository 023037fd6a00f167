/** The failure text a worker puts: the error's message, or a fixed text naming its trigger. */
export const failureText = (error: unknown, actionType: string): string =>
  error instanceof Error ? error.message : `Error while ${actionType} saga`;
