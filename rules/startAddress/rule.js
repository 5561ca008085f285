// @ts-check
// The rule for the start address, in plain CommonJS so that the app config and the Babel config
// apply it at build time. Every command that bundles evaluates both configs, so a value the rule
// refuses never reaches a bundle.

const { ipHostProblem } = require('./hostAddresses');
const { lookAlikeLabel, mixedScriptLabel } = require('./hostScripts');
const { START_URL_VARIABLE, startAddressFrom } = require('../../src/config/startAddress');

/** Longer than any address a browser is sure to take, and far short of a command line's limit. */
const MAX_LENGTH = 2048;

/**
 * A value in quotes as typed, but with everything outside printable ASCII escaped, so that
 * invisible and look-alike characters show in the message; a backslash shows as itself.
 * @param {string} value
 */
function shown(value) {
  const escaped = value.replace(
    /[^\x20-\x7e]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `"${escaped}"`;
}

/**
 * Chromium's restricted ports (kRestrictedPorts in net/base/port_util.cc, the Fetch standard's
 * bad ports): it refuses to load a page from any of them (ERR_UNSAFE_PORT), so the app would
 * open on an error page.
 */
const RESTRICTED_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102,
  103, 104, 109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465,
  512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993,
  995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668,
  6669, 6679, 6697, 10080,
]);

class StartAddressError extends Error {
  /**
   * @param {string} value
   * @param {string} reason
   */
  constructor(value, reason) {
    super(`${START_URL_VARIABLE} ${reason}, but it is ${shown(value)}.`);
    this.name = 'StartAddressError';
  }
}

const NOT_AN_ADDRESS =
  'must be an absolute address the URL parser can read, such as "https://tavrin.com/sign_up"';
const NO_CLEARTEXT =
  'must be https for an Android or iOS release bundle: release builds block plain http, so ' +
  'the app would show an error page (http on loopback is for development and the web build)';

/** @param {URL} url */
function isLoopback({ hostname }) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * What is wrong with the scheme, the credentials or the host's shape, or null. A host must be one
 * DNS could look up as written: no trailing dot (the same host by another spelling), labels of
 * 1 to 63 characters, at most 253 in all, and a real port.
 * @param {URL} url
 * @returns {string | null}
 */
function parsedProblem(url) {
  const { protocol, hostname, port } = url;
  if (protocol !== 'https:' && protocol !== 'http:') {
    return `must use https, not ${shown(protocol.slice(0, -1))}`;
  }
  if (protocol === 'http:' && !isLoopback(url)) {
    return 'may use plain http only for localhost, 127.x.x.x or [::1]';
  }
  if (url.username !== '' || url.password !== '') return 'must have no user name or password';
  if (port === '0') return 'must have a port from 1 to 65535';
  if (RESTRICTED_PORTS.has(Number(port))) {
    return `must not use port ${port}, one of Chromium's restricted ports, which it refuses to load`;
  }
  if (hostname.startsWith('[')) return null;
  if (hostname.endsWith('.')) return 'must name its host without a trailing dot';
  if (hostname.length > 253) return 'must have a host of at most 253 characters';
  const labels = hostname.split('.');
  if (labels.includes('')) return 'must have no empty label in its host';
  if (labels.some((label) => label.length > 63)) {
    return 'must have host labels of at most 63 characters';
  }
  return null;
}

const IPV4 = /^\d+\.\d+\.\d+\.\d+$/;
/**
 * What is wrong with a host written as the parser writes it, or null: an address no page can be
 * opened on, whatever its spelling (an IPv6 form of an IPv4 one reads as that one), a name of one
 * label, a label DNS names may not have, a top-level label no domain can have, or one a browser
 * would show as punycode rather than trust: mixed scripts, a Latin look-alike in another script,
 * a dotless i among Latin letters, digits of two number systems.
 * @param {URL} url
 * @returns {string | null}
 */
function hostProblem({ hostname }) {
  const ipProblem = ipHostProblem(hostname);
  if (ipProblem !== null) return `must not have as its host ${ipProblem}`;
  if (hostname.startsWith('[') || IPV4.test(hostname)) return null;
  const labels = hostname.split('.');
  if (labels.length === 1 && hostname !== 'localhost') {
    return `must name a full domain, not the single label ${shown(hostname)}`;
  }
  const odd = labels.find((label) => !/^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/.test(label));
  if (odd !== undefined) {
    return `must have host labels of letters, digits and inner hyphens, not ${shown(odd)}`;
  }
  // Hyphens at the third and fourth places are kept for encodings such as xn--.
  const reserved = labels.find((label) => label.slice(2, 4) === '--' && !label.startsWith('xn--'));
  if (reserved !== undefined) {
    return `must not have "--" at the third place of a host label but in "xn--", as ${shown(reserved)} does`;
  }
  const tld = labels.at(-1) ?? '';
  if (hostname !== 'localhost' && !/^([a-z]{2,63}|xn--[a-z0-9-]+)$/.test(tld)) {
    return `must end in a top-level domain of two or more letters (or xn--), not ${shown(tld)}`;
  }
  const mixed = mixedScriptLabel(hostname);
  if (mixed !== null) {
    return `must not mix scripts in a host label, as ${shown(mixed.label)} does (${mixed.scripts})`;
  }
  const lookAlike = lookAlikeLabel(hostname);
  if (lookAlike !== null) {
    return `must not have a host label a browser shows as punycode: ${shown(lookAlike.label)} ${lookAlike.reason}`;
  }
  return null;
}

/**
 * Whether the value is what the parser writes for it, a bare origin's missing slash aside. Any
 * other spelling reads as one address and loads another: a backslash or `%65` that moves the
 * host, dropped credentials, a host in Unicode look-alikes or with invisible characters, white
 * space the parser strips, a port it rewrites.
 * @param {string} value
 * @param {URL} url
 */
function writtenAsParsed(value, url) {
  return value === url.href || (url.href === `${url.origin}/` && `${value}/` === url.href);
}

/**
 * The start address for a build: the override when one is set (an empty value counts as unset),
 * else the service's sign-up page. Decided by the WHATWG URL parser, as the view parses it.
 * @param {string | undefined} value
 * @param {{ cleartextAllowed?: boolean }} [options] whether plain http on loopback can work:
 *   true for development bundles and the web build, false for native release bundles
 * @returns {string}
 */
function resolveStartAddress(value, { cleartextAllowed = true } = {}) {
  if (value === undefined || value === '') return startAddressFrom(value);
  if (value.length > MAX_LENGTH) {
    throw new StartAddressError(
      `${value.slice(0, 40)}...`,
      `must be at most ${MAX_LENGTH} characters long, not ${value.length}`,
    );
  }
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new StartAddressError(value, NOT_AN_ADDRESS);
  }
  const problem = parsedProblem(url);
  if (problem !== null) throw new StartAddressError(value, problem);
  if (!writtenAsParsed(value, url)) {
    throw new StartAddressError(
      value,
      `must be written as the URL parser writes it, ${shown(url.href)}`,
    );
  }
  const badHost = hostProblem(url);
  if (badHost !== null) throw new StartAddressError(value, badHost);
  if (url.protocol === 'http:' && !cleartextAllowed) {
    throw new StartAddressError(value, NO_CLEARTEXT);
  }
  return value;
}

/**
 * For the commands that read the app config (and npm test): a refused value ends the command
 * with the message alone, said once, before anything is bundled or run.
 * @param {string | undefined} value
 * @param {{ from?: string, cleartextAllowed?: boolean }} [options] where the value was read
 *   from, to name it, and the rule as for resolveStartAddress
 */
function stopOnRefusedStartAddress(value, { from, cleartextAllowed } = {}) {
  try {
    resolveStartAddress(value, { cleartextAllowed });
  } catch (error) {
    if (!(error instanceof StartAddressError)) throw error;
    console.error(from === undefined ? error.message : `${error.message} (set in ${from})`);
    process.exit(1);
  }
}

module.exports = { StartAddressError, resolveStartAddress, stopOnRefusedStartAddress };
