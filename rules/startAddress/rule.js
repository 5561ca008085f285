// @ts-check
// The rule for the start address, in plain CommonJS so that the app config and the Babel config
// apply it at build time. Every command that bundles evaluates both configs, so a value the rule
// refuses never reaches a bundle.

const { isLoopbackHost } = require('./hostAddresses');
const { hostProblem, parsedProblem, shown } = require('./urlProblems');
const { START_URL_VARIABLE, startAddressFrom } = require('../../src/config/startAddress');

/** Longer than any address a browser is sure to take, and far short of a command line's limit. */
const MAX_LENGTH = 2048;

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
const LOOPBACK_IN_RELEASE =
  'must not name a loopback host in an Android or iOS release bundle: on a phone that is the ' +
  'phone itself, and release builds block plain http besides, so the app would open on an ' +
  'error page (loopback, over http or https, is for development and the web build)';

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
 * @param {{ loopbackAllowed?: boolean }} [options] whether a loopback host (over plain http
 *   too) can work: true for development bundles and the web build, where it is the developer's
 *   machine, false for native release bundles
 * @returns {string}
 */
function resolveStartAddress(value, { loopbackAllowed = true } = {}) {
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
  if (!loopbackAllowed && isLoopbackHost(url.hostname)) {
    throw new StartAddressError(value, LOOPBACK_IN_RELEASE);
  }
  return value;
}

/**
 * For the commands that read the app config (and npm test): a refused value ends the command
 * with the message alone, said once, before anything is bundled or run.
 * @param {string | undefined} value
 * @param {{ from?: string, loopbackAllowed?: boolean }} [options] where the value was read
 *   from, to name it, and the rule as for resolveStartAddress
 */
function stopOnRefusedStartAddress(value, { from, loopbackAllowed } = {}) {
  try {
    resolveStartAddress(value, { loopbackAllowed });
  } catch (error) {
    if (!(error instanceof StartAddressError)) throw error;
    console.error(from === undefined ? error.message : `${error.message} (set in ${from})`);
    process.exit(1);
  }
}

module.exports = { StartAddressError, resolveStartAddress, stopOnRefusedStartAddress };
