import { describeError, logDiagnostic } from './diagnostics';

/**
 * An outside value percent-encoded as one address component, or undefined when
 * it cannot be (half of a surrogate pair): callers open or send nothing then,
 * where a throw would crash the press or the search that asked.
 */
export function encodeComponent(value: string, what: string): string | undefined {
  try {
    return encodeURIComponent(value);
  } catch (error) {
    logDiagnostic(`${what} cannot be encoded:`, describeError(error));
    return undefined;
  }
}
