import { DEFAULT_START_ADDRESS, START_URL_VARIABLE } from './startAddress';
import { resolveStartAddress, StartAddressError } from './startAddressRule';

const RULE = `${START_URL_VARIABLE} must be an absolute https address with a valid host and no user name or password (plain http only for localhost, 127.x.x.x or [::1])`;
const NO_CLEARTEXT = `${START_URL_VARIABLE} must be https for an Android or iOS release bundle`;

const development = { cleartextAllowed: true };
const release = { cleartextAllowed: false };

describe('resolveStartAddress', () => {
  it('is the service sign-up page over https when nothing overrides it', () => {
    expect(DEFAULT_START_ADDRESS).toMatch(/^https:\/\/[a-z0-9.-]+\/sign_up$/);
    expect(resolveStartAddress(undefined)).toBe(DEFAULT_START_ADDRESS);
    expect(resolveStartAddress('')).toBe(DEFAULT_START_ADDRESS);
    expect(resolveStartAddress('', release)).toBe(DEFAULT_START_ADDRESS);
  });

  it.each([
    'https://staging.tavrin.com/sign_up',
    'HTTPS://staging.tavrin.com:8443/sign_up?ref=app#top',
    'https://[2001:db8::1]/sign_up',
    // The parser takes an underscore in a host name, and so does the view.
    'https://tav_rin.com/sign_up',
    // International names, as written or as the parser writes them.
    'https://bücher.example/sign_up',
    'https://xn--bcher-kva.example/sign_up',
    'https://tavrin.com:443/sign_up',
  ])('accepts %s everywhere', (address) => {
    expect(resolveStartAddress(address, development)).toBe(address);
    expect(resolveStartAddress(address, release)).toBe(address);
  });

  it.each([
    'http://localhost:8081/sign_up',
    'http://127.0.0.1:4173/sign_up',
    'http://127.1.2.3/sign_up',
    'http://[::1]:4173/sign_up',
  ])('accepts %s, plain http on loopback, only for development and the web', (address) => {
    expect(resolveStartAddress(address, development)).toBe(address);
    expect(() => resolveStartAddress(address, release)).toThrow(NO_CLEARTEXT);
  });

  it.each([
    ['plain http to another host', 'http://staging.tavrin.com/sign_up'],
    ['http to a name that only starts like loopback', 'http://localhost.evil.com/sign_up'],
    ['http to a loopback-like address that is not one', 'http://128.0.0.1/sign_up'],
    ['no scheme', 'staging.tavrin.com/sign_up'],
    ['a relative path', '/sign_up'],
    ['another scheme', 'javascript:alert(1)'],
    ['ftp', 'ftp://from-dotenv'],
    ['a file', 'file:///sdcard/sign_up.html'],
    ['credentials in the address', 'https://user:pass@tavrin.com/sign_up'],
    ['a user name alone', 'https://user@tavrin.com/sign_up'],
    ['no host', 'https:///sign_up'],
    ['no slashes after the scheme', 'https:tavrin.com/sign_up'],
    ['backslashes after the scheme', 'https:\\\\tavrin.com/sign_up'],
    ['a port out of range', 'https://tavrin.com:70000/sign_up'],
    ['a port with leading zeros', 'https://tavrin.com:00443/sign_up'],
    ['an IPv4 address out of range', 'https://999.999.999.999/'],
    ['brackets that hold no IPv6 address', 'https://[...]/'],
    ['white space', 'https://tavrin.com/sign up'],
    ['white space around it', ' https://tavrin.com/sign_up'],
    ['a tab', 'https://tavrin.com/sign\t_up'],
    ['a control character in the path', 'https://tavrin.com/sign\u0001_up'],
    ['a line break', 'https://tavrin.com/sign_up\n'],
    ['a host with a space', 'https://ta vrin.com/'],
  ])('refuses %s, naming the variable, the rule and the value', (_, address) => {
    for (const where of [development, release]) {
      expect(() => resolveStartAddress(address, where)).toThrow(StartAddressError);
      expect(() => resolveStartAddress(address, where)).toThrow(
        `${RULE}, but it is ${JSON.stringify(address)}.`,
      );
    }
  });
});
