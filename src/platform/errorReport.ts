export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global error utilities, where the runtime has them. */
export interface ErrorUtilsGlobal {
  ErrorUtils?: {
    getGlobalHandler(): GlobalErrorHandler;
    setGlobalHandler(handler: GlobalErrorHandler): void;
  };
}

/**
 * Hands an error nobody else catches to React Native's error report (a red box in development, a
 * logged, non-fatal error in release), or to the console where there is no such report.
 */
export function reportError(error: unknown): void {
  const handler = (globalThis as ErrorUtilsGlobal).ErrorUtils?.getGlobalHandler();
  if (handler) handler(error, false);
  else console.error(error);
}

/** Starts work that nobody waits for, so that its failure is reported instead of lost. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(reportError);
}
