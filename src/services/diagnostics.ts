/** The developer log: a fixed message, then the error or value where there is one. */
export function logDiagnostic(message: string, ...details: unknown[]): void {
  console.log(message, ...details);
}

/** Text of an error for a log line: its own description, else the thing itself. */
export function describeError(error: unknown): unknown {
  if (error instanceof Error) return error.message;
  if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return error;
}
