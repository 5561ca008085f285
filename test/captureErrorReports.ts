type Handler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsGlobal {
  ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
}

/**
 * Records what reaches React Native's global error handler during each test of the calling
 * block. Without it the test environment's handler rethrows, as a fatal error would.
 */
export function captureErrorReports(): jest.Mock<void, [unknown, boolean | undefined]> {
  const { ErrorUtils } = globalThis as unknown as ErrorUtilsGlobal;
  const reported = jest.fn<void, [unknown, boolean | undefined]>();
  let previous: Handler;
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
