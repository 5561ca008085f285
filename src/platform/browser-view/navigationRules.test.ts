/*
 * Checks the two decisions about a navigation: whether the delegate lets it go ahead, and whether
 * an address is one a page can be loaded from. Faults thrown by a delegate are read from the
 * captured error reports.
 */
import { delegateAllows, isWebAddress } from './navigationRules';
import type { NavigationDelegate } from './types';
import { captureErrorReports } from '../../../test/captureErrorReports';

const reported = captureErrorReports();

/**
 * An Error is thrown instead of returned, so one helper covers both answers and the broken
 * delegate.
 */
const answering = (answer: 'navigate' | 'prevent' | Error): NavigationDelegate => ({
  onNavigationRequest: () => {
    if (answer instanceof Error) throw answer;
    return answer;
  },
  onPageStarted: () => {},
  onPageFinished: () => {},
  onProgress: () => {},
});

describe('delegateAllows', () => {
  it.each([
    ['no delegate', undefined, true],
    ['a delegate that answers navigate', answering('navigate'), true],
    ['a delegate that answers prevent', answering('prevent'), false],
  ])('follows %s', (_, delegate, allowed) => {
    expect(delegateAllows(delegate, 'https://tavrin.com/a', true)).toBe(allowed);
    expect(reported).not.toHaveBeenCalled();
  });

  it('lets a navigation go ahead when the delegate throws, and reports the fault', () => {
    const fault = new Error('delegate broke');
    expect(delegateAllows(answering(fault), 'https://tavrin.com/a', true)).toBe(true);
    // Compares the first argument of each report, so the very error thrown must arrive, and only
    // once.
    expect(reported.mock.calls.map(([error]) => error)).toEqual([fault]);
  });

  it('asks with the address and the frame it is for', () => {
    const onNavigationRequest = jest.fn(() => 'navigate' as const);
    // The mock comes after the spread, so it replaces the helper's own onNavigationRequest.
    delegateAllows({ ...answering('navigate'), onNavigationRequest }, 'https://x.example/', false);
    expect(onNavigationRequest.mock.calls).toEqual([
      [{ address: 'https://x.example/', isMainFrame: false }],
    ]);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://tavrin.com/sign_up', true],
    ['HTTP://127.0.0.1:8090/', true],
    ['https://tavrin.com', true],
    ['https:tavrin.com', false],
    ['https://', false],
    ['https:///path', false],
    ['mailto:someone@tavrin.com', false],
    ['intent://scan/#Intent;end', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['https://tavrin.com/a b', false],
  ])('%s is %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
