// @ts-check
// The rule for the start address, in plain CommonJS so that the app config and the Babel config
// apply it at build time. Every command that bundles evaluates both configs, so a value the rule
// refuses never reaches a bundle.

const { START_URL_VARIABLE, startAddressFrom } = require('./startAddress');

/** Longer than any address a browser is sure to take, and far short of a command line's limit. */
const MAX_LENGTH = 2048;

/**
 * A value as a quoted string with everything outside printable ASCII escaped, so that invisible
 * and look-alike characters show in the message.
 * @param {string} value
 */
function shown(value) {
  return JSON.stringify(value).replace(
    /[^\x20-\x7e]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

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

const RULE =
  'must be an absolute https address with a valid host and no user name or password ' +
  '(plain http only for localhost, 127.x.x.x or [::1])';
const NO_CLEARTEXT =
  'must be https for an Android or iOS release bundle: release builds block plain http, so ' +
  'the app would show an error page (http on loopback is for development and the web build)';

/** @param {URL} url */
function isLoopback({ hostname }) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * Whether DNS could look the host up as written: no trailing dot (which names the same host by
 * another spelling), labels of at most 63 characters, at most 253 in all, and a real port.
 * @param {URL} url
 */
function validHost({ hostname, port }) {
  if (port === '0') return false;
  if (hostname.startsWith('[')) return true;
  if (hostname.endsWith('.') || hostname.length > 253) return false;
  return hostname.split('.').every((label) => label.length > 0 && label.length <= 63);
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
    throw new StartAddressError(value, RULE);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && isLoopback(url);
  const credentials = url.username !== '' || url.password !== '';
  if (!(secure || loopbackHttp) || credentials || !validHost(url)) {
    throw new StartAddressError(value, RULE);
  }
  if (!writtenAsParsed(value, url)) {
    throw new StartAddressError(
      value,
      `must be written as the URL parser writes it, ${shown(url.href)}`,
    );
  }
  if (loopbackHttp && !cleartextAllowed) throw new StartAddressError(value, NO_CLEARTEXT);
  return value;
}

/**
 * For the commands that read the app config (and npm test): a refused value ends the command
 * with the message alone, said once, before anything is bundled or run.
 * @param {string | undefined} value
 */
function stopOnRefusedStartAddress(value) {
  try {
    resolveStartAddress(value);
  } catch (error) {
    if (!(error instanceof StartAddressError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { StartAddressError, resolveStartAddress, stopOnRefusedStartAddress };
