/*
 * Pins the choice of start address: undefined and empty both give the default, another value comes
 * back unchanged.
 */
import { DEFAULT_START_ADDRESS, startAddressFrom } from './startAddress';

describe('startAddressFrom', () => {
  it.each([
    [undefined, DEFAULT_START_ADDRESS],
    ['', DEFAULT_START_ADDRESS],
    ['https://staging.tavrin.com/sign_up', 'https://staging.tavrin.com/sign_up'],
  ])('opens %p as %p', (value, address) => {
    expect(startAddressFrom(value)).toBe(address);
  });
});
