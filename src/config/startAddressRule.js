// @ts-check
// The rule for the start address, in plain CommonJS so that the app config and the Babel config
// apply it at build time. Every command that bundles evaluates both configs, so a value the rule
// refuses never reaches a bundle.

const { START_URL_VARIABLE, startAddressFrom } = require('./startAddress');

const WHITESPACE_OR_CONTROL = /[\s\p{Cc}]/u;

class StartAddressError extends Error {
  /**
   * @param {string} value
   * @param {string} reason
   */
  constructor(value, reason) {
    super(`${START_URL_VARIABLE} ${reason}, but it is ${JSON.stringify(value)}.`);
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
 * Written as the parser reads it: `//` and a host right after the scheme (the parser also takes
 * `https:host`, `https:///host` and backslashes), and a port without leading zeros (it reads
 * `:00443` as 443).
 * @param {string} value
 * @param {URL} url
 */
function writtenAsParsed(value, url) {
  const rest = value.slice(url.protocol.length);
  if (!rest.startsWith('//')) return false;
  const authority = rest.slice(2).split(/[/?#\\]/, 1)[0] ?? '';
  if (authority === '') return false;
  const port = /:(\d*)$/.exec(authority.replace(/^.*@/, '').replace(/^\[[^\]]*\]/, ''))?.[1];
  return port === undefined || port === '' || String(Number(port)) === port;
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
  if (WHITESPACE_OR_CONTROL.test(value)) throw new StartAddressError(value, RULE);
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new StartAddressError(value, RULE);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && isLoopback(url);
  if (
    !(secure || loopbackHttp) ||
    url.username !== '' ||
    url.password !== '' ||
    !writtenAsParsed(value, url)
  ) {
    throw new StartAddressError(value, RULE);
  }
  if (loopbackHttp && !cleartextAllowed) throw new StartAddressError(value, NO_CLEARTEXT);
  return value;
}

module.exports = { StartAddressError, resolveStartAddress };
