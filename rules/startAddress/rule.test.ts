import { ACCEPTED_INTERNATIONAL, REFUSED_BY_MEANING } from './cases';
import { resolveStartAddress, StartAddressError } from './rule';
import { DEFAULT_START_ADDRESS, START_URL_VARIABLE } from '../../src/config/startAddress';

const LOOPBACK_IN_RELEASE = `${START_URL_VARIABLE} must not name a loopback host in an Android or iOS release bundle`;

const development = { loopbackAllowed: true };
const release = { loopbackAllowed: false };

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A host name of this many characters, in labels of the longest length DNS allows. */
const hostOfLength = (length: number) => `${'a'.repeat(63)}.`.repeat(3) + 'b'.repeat(length - 192);

describe('resolveStartAddress', () => {
  it('is the service sign-up page over https when nothing overrides it', () => {
    expect(DEFAULT_START_ADDRESS).toMatch(/^https:\/\/[a-z0-9.-]+\/sign_up$/);
    expect(resolveStartAddress(undefined)).toBe(DEFAULT_START_ADDRESS);
    expect(resolveStartAddress('')).toBe(DEFAULT_START_ADDRESS);
    expect(resolveStartAddress('', release)).toBe(DEFAULT_START_ADDRESS);
  });

  it.each([
    'https://staging.tavrin.com/sign_up',
    'https://[2001:db8::1]/sign_up',
    // International names as the parser writes them, each in one writing.
    ...ACCEPTED_INTERNATIONAL,
    // A bare origin, with or without the slash the parser adds.
    'https://staging.tavrin.com',
    'https://staging.tavrin.com/',
    'https://staging.tavrin.com:8443/sign_up?ref=app#top',
  ])('accepts %s everywhere', (address) => {
    expect(resolveStartAddress(address, development)).toBe(address);
    expect(resolveStartAddress(address, release)).toBe(address);
  });

  it.each([
    'http://localhost:8081/sign_up',
    'http://127.0.0.1:4173/sign_up',
    'http://127.1.2.3/sign_up',
    'http://[::1]:4173/sign_up',
    // No phone reaches the developer's machine by these, over https either.
    'https://localhost/',
    'https://localhost:8443/',
    'https://app.localhost/',
    'https://127.0.0.1/',
    'https://[::1]/',
    'https://[::ffff:7f00:1]/',
    'https://[::7f00:1]/',
  ])('accepts %s, loopback, only for development and the web', (address) => {
    expect(resolveStartAddress(address, development)).toBe(address);
    expect(() => resolveStartAddress(address, release)).toThrow(LOOPBACK_IN_RELEASE);
  });

  const NOT_AN_ADDRESS = 'must be an absolute address the URL parser can read';
  const LABELS = 'must have host labels of letters, digits and inner hyphens';
  it.each([
    ['plain http to another host', 'http://staging.tavrin.com/sign_up', 'may use plain http only'],
    [
      'http to a name that only starts like loopback',
      'http://localhost.evil.com/sign_up',
      'may use plain http only for localhost, 127.x.x.x or [::1]',
    ],
    ['http to a loopback-like address', 'http://128.0.0.1/sign_up', 'may use plain http only'],
    ['no scheme', 'staging.tavrin.com/sign_up', NOT_AN_ADDRESS],
    ['a relative path', '/sign_up', NOT_AN_ADDRESS],
    ['another scheme', 'javascript:alert(1)', 'must use https, not "javascript"'],
    ['ftp', 'ftp://from-dotenv', 'must use https, not "ftp"'],
    ['a file', 'file:///sdcard/sign_up.html', 'must use https, not "file"'],
    ['credentials in the address', 'https://user:pass@tavrin.com/sign_up', 'no user name'],
    ['a user name alone', 'https://user@tavrin.com/sign_up', 'must have no user name or password'],
    [
      'a password alone',
      'https://:secret@tavrin.com/sign_up',
      'must have no user name or password',
    ],
    ['a trailing dot on the host', 'https://tavrin.com./sign_up', 'without a trailing dot'],
    ['port 0', 'https://tavrin.com:0/sign_up', 'must have a port from 1 to 65535'],
    ['a label of 64 characters', `https://${'a'.repeat(64)}.tavrin.com/`, 'at most 63 characters'],
    ['a host of 254 characters', `https://${hostOfLength(254)}/`, 'at most 253 characters'],
    ['an empty label', 'https://tavrin..com/sign_up', 'must have no empty label in its host'],
    ['a port out of range', 'https://tavrin.com:70000/sign_up', NOT_AN_ADDRESS],
    ['an IPv4 address out of range', 'https://999.999.999.999/', NOT_AN_ADDRESS],
    ['brackets that hold no IPv6 address', 'https://[...]/', NOT_AN_ADDRESS],
    ['a host with a space', 'https://ta vrin.com/', NOT_AN_ADDRESS],
    ['the unspecified IPv4 address', 'https://0.0.0.0/', 'the unspecified address 0.0.0.0'],
    ['the unspecified IPv6 address', 'https://[::]/', 'the unspecified address [::]'],
    ['a link-local IPv4 address', 'https://169.254.169.254/', 'a link-local address'],
    ['a link-local IPv6 address', 'https://[fe80::1]/sign_up', 'a link-local address'],
    ['a label with a leading hyphen', 'https://-tavrin.com/', `${LABELS}, not "-tavrin"`],
    ['a label with a trailing hyphen', 'https://tavrin-.com/', `${LABELS}, not "tavrin-"`],
    ['a label with an underscore', 'https://tav_rin.com/sign_up', `${LABELS}, not "tav_rin"`],
    ['a single-label host', 'https://tavrin/sign_up', 'a full domain, not the single label'],
    [
      'a punycode look-alike',
      'https://xn--tvrin-4ve.com/',
      'must not mix scripts in a host label, as "t\\u0430vrin" does (Latin, Cyrillic)',
    ],
  ])('refuses %s, naming the variable, what is wrong and the value', (_, address, reason) => {
    for (const where of [development, release]) {
      expect(() => resolveStartAddress(address, where)).toThrow(StartAddressError);
      expect(() => resolveStartAddress(address, where)).toThrow(
        new RegExp(
          `^${START_URL_VARIABLE} (.* )?${escaped(reason)}.*, but it is "${escaped(address)}"\\.$`,
        ),
      );
    }
  });

  // Each reads as one address and loads another; the message shows the one it loads.
  it.each([
    [
      'a backslash that moves the host',
      'https://evil.com\\@good.com/sign_up',
      'https://evil.com/@good.com/sign_up',
    ],
    ['an escaped host', 'https://%65vil.com/', 'https://evil.com/'],
    ['empty credentials', 'https://:@tavrin.com', 'https://tavrin.com/'],
    [
      'fullwidth letters and dot',
      'https://\uff54\uff41\uff56\uff52\uff49\uff4e\uff0ecom/',
      'https://tavrin.com/',
    ],
    ['a zero-width space in the host', 'https://tav\u200brin.com/', 'https://tavrin.com/'],
    ['a soft hyphen in the host', 'https://tav\u00adrin.com/', 'https://tavrin.com/'],
    [
      'a right-to-left override in the path',
      'https://tavrin.com/\u202enip_ngis',
      'https://tavrin.com/%E2%80%AEnip_ngis',
    ],
    [
      'a Cyrillic look-alike letter',
      'https://t\u0430vrin.com/sign_up',
      'https://xn--tvrin-4ve.com/sign_up',
    ],
    [
      'a name in Unicode',
      'https://bücher.example/sign_up',
      'https://xn--bcher-kva.example/sign_up',
    ],
    [
      'capitals the parser lowers',
      'HTTPS://Staging.Tavrin.com/sign_up',
      'https://staging.tavrin.com/sign_up',
    ],
    ['the default port', 'https://tavrin.com:443/sign_up', 'https://tavrin.com/sign_up'],
    ['a port with leading zeros', 'https://tavrin.com:00443/sign_up', 'https://tavrin.com/sign_up'],
    ['three slashes, which make the path the host', 'https:///sign_up', 'https://sign_up/'],
    ['no slashes after the scheme', 'https:tavrin.com/sign_up', 'https://tavrin.com/sign_up'],
    ['backslashes after the scheme', 'https:\\\\tavrin.com/sign_up', 'https://tavrin.com/sign_up'],
    ['white space', 'https://tavrin.com/sign up', 'https://tavrin.com/sign%20up'],
    ['white space around it', ' https://tavrin.com/sign_up', 'https://tavrin.com/sign_up'],
    ['a tab', 'https://tavrin.com/sign\t_up', 'https://tavrin.com/sign_up'],
    ['a line break', 'https://tavrin.com/sign_up\n', 'https://tavrin.com/sign_up'],
    [
      'a control character in the path',
      'https://tavrin.com/sign\u0001_up',
      'https://tavrin.com/sign%01_up',
    ],
  ])('refuses %s, showing the address the parser writes', (_, address, parsed) => {
    for (const where of [development, release]) {
      expect(() => resolveStartAddress(address, where)).toThrow(StartAddressError);
      expect(() => resolveStartAddress(address, where)).toThrow(
        `${START_URL_VARIABLE} must be written as the URL parser writes it, "${parsed}", but it is "`,
      );
    }
  });

  it.each([
    ['a label of 63 characters', `https://${'a'.repeat(63)}.tavrin.com/sign_up`],
    ['a host of 253 characters', `https://${hostOfLength(253)}/`],
    ['an IPv6 host', 'https://[2001:db8::1]/sign_up'],
    ['a port', 'https://tavrin.com:8443/sign_up'],
  ])('accepts %s', (_, address) => {
    expect(resolveStartAddress(address, release)).toBe(address);
  });

  it.each(REFUSED_BY_MEANING)('refuses %s, by what it means', (_, address, reason) => {
    for (const where of [development, release]) {
      expect(() => resolveStartAddress(address, where)).toThrow(StartAddressError);
      expect(() => resolveStartAddress(address, where)).toThrow(reason);
    }
  });

  it('shows a typed backslash as it was typed', () => {
    expect(() => resolveStartAddress('https://evil.com\\@good.com/')).toThrow(
      'but it is "https://evil.com\\@good.com/".',
    );
  });

  it('shows invisible characters of a refused value escaped', () => {
    expect(() => resolveStartAddress('https://tav\u200brin.com/')).toThrow(
      'but it is "https://tav\\u200brin.com/".',
    );
  });

  it.each([
    ['2,048 characters', 2048, true],
    ['2,049 characters', 2049, false],
    ['3 MiB', 3 * 1024 * 1024, false],
  ])('takes an address of %s only within the limit', (_, length, accepted) => {
    const prefix = 'https://tavrin.com/';
    const address = prefix + 'a'.repeat(length - prefix.length);
    if (accepted) {
      expect(resolveStartAddress(address)).toBe(address);
      return;
    }
    expect(() => resolveStartAddress(address)).toThrow(
      `${START_URL_VARIABLE} must be at most 2048 characters long, not ${length}`,
    );
    // The message names the length; it does not carry the value whole.
    expect(() => resolveStartAddress(address)).not.toThrow(address);
  });
});
