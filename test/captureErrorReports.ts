import type { ErrorUtilsGlobal, GlobalErrorHandler } from '../src/platform/errorReport';

/**
 * Records what reaches React Native's global error handler during each test of the calling
 * block. Without it the test environment's handler rethrows, as a fatal error would.
 */
export function captureErrorReports(): jest.Mock<void, [unknown, boolean | undefined]> {
  const ErrorUtils = (globalThis as ErrorUtilsGlobal).ErrorUtils!;
  const reported = jest.fn<void, [unknown, boolean | undefined]>();
  let previous: GlobalErrorHandler;
  beforeEach(() => {
    previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler(reported);
  });
  afterEach(() => {
    ErrorUtils.setGlobalHandler(previous);
    reported.mockReset();
  });
  return reported;
}
