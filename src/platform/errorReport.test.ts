/*
 * Exercises both ways reportError can go: the handler from React Native's ErrorUtils, replaced
 * here by a captured mock, and console.error once that global is deleted. unawaited is tested
 * through the same mock.
 */
import { reportError, unawaited } from './errorReport';
import { captureErrorReports } from '../../test/captureErrorReports';

/**
 * Promise callbacks run before setImmediate fires, so by the time this resolves the catch attached
 * by unawaited has already run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('with React Native’s error report', () => {
  const reported = captureErrorReports();

  it('reportError hands the error over as non-fatal', () => {
    const error = new Error('lost');
    reportError(error);
    expect(reported).toHaveBeenCalledWith(error, false);
  });

  it('unawaited reports a rejection instead of leaving it unhandled', async () => {
    const error = new Error('refused');
    unawaited(Promise.reject(error));
    await flush();
    expect(reported).toHaveBeenCalledWith(error, false);
  });

  it('unawaited reports nothing for work that succeeds', async () => {
    unawaited(Promise.resolve(1));
    await flush();
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('without it', () => {
  const globals = globalThis as { ErrorUtils?: unknown };
  let saved: unknown;
  // With the global gone, reportError's optional chain yields undefined and takes the console
  // branch; afterEach puts the saved value back.
  beforeEach(() => {
    saved = globals.ErrorUtils;
    delete globals.ErrorUtils;
  });
  afterEach(() => {
    globals.ErrorUtils = saved;
  });

  it('reportError falls back to the console', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    reportError('lost');
    expect(consoleError).toHaveBeenCalledWith('lost');
  });
});
