import {
  DEFAULT_START_ADDRESS,
  resolveStartAddress,
  START_URL_VARIABLE,
  StartAddressError,
} from './resolveStartAddress';

describe('resolveStartAddress', () => {
  it('is the service sign-up page over https when nothing overrides it', () => {
    expect(DEFAULT_START_ADDRESS).toMatch(/^https:\/\/[a-z0-9.-]+\/sign_up$/);
    expect(resolveStartAddress(undefined)).toBe(DEFAULT_START_ADDRESS);
    expect(resolveStartAddress('')).toBe(DEFAULT_START_ADDRESS);
  });

  it.each([
    'https://staging.tavrin.com/sign_up',
    'HTTPS://staging.tavrin.com:8443/sign_up?ref=app#top',
    'http://localhost:8081/sign_up',
    'http://127.0.0.1:4173/sign_up',
    'http://[::1]:4173/sign_up',
    'https://[2001:db8::1]/sign_up',
  ])('accepts %s', (address) => {
    expect(resolveStartAddress(address)).toBe(address);
  });

  it.each([
    ['plain http to another host', 'http://staging.tavrin.com/sign_up'],
    ['http to a name that only starts like loopback', 'http://localhost.evil.com/sign_up'],
    ['no scheme', 'staging.tavrin.com/sign_up'],
    ['a relative path', '/sign_up'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/sign_up.html'],
    ['credentials in the address', 'https://user:pass@tavrin.com/sign_up'],
    ['no host', 'https:///sign_up'],
    ['a port out of range', 'https://tavrin.com:70000/sign_up'],
    ['white space', 'https://tavrin.com/sign up'],
    ['a host with a bad character', 'https://tav_rin.com/sign_up'],
  ])('refuses %s, naming the variable and the rule', (_, address) => {
    expect(() => resolveStartAddress(address)).toThrow(StartAddressError);
    expect(() => resolveStartAddress(address)).toThrow(
      `${START_URL_VARIABLE} must be an absolute https address (http is allowed only for localhost, 127.x.x.x or [::1]), but it is ${JSON.stringify(address)}.`,
    );
  });
});
