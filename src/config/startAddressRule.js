// @ts-check
// The rule for the start address, in plain CommonJS so that the app config and the Babel config
// apply it at build time. Every command that bundles evaluates both configs, so a value the rule
// refuses never reaches a bundle.

const { mixedScriptLabel } = require('./hostScripts');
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
 * What is wrong with a host written as the parser writes it, or null: a host no one can reach
 * from a phone (the unspecified address, a link-local one, a name of one label), a label DNS
 * names may not have, or one that mixes scripts, such as a Cyrillic letter among Latin ones.
 * @param {URL} url
 * @returns {string | null}
 */
function hostProblem({ hostname }) {
  if (hostname === '0.0.0.0' || hostname === '[::]') {
    return `must not have the unspecified address ${hostname} as its host`;
  }
  if (/^169\.254\./.test(hostname) || /^\[fe[89ab][0-9a-f]:/.test(hostname)) {
    return `must not have a link-local address as its host, such as ${hostname}`;
  }
  if (hostname.startsWith('[') || IPV4.test(hostname)) return null;
  const labels = hostname.split('.');
  if (labels.length === 1 && hostname !== 'localhost') {
    return `must name a full domain, not the single label ${shown(hostname)}`;
  }
  const odd = labels.find((label) => !/^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/.test(label));
  if (odd !== undefined) {
    return `must have host labels of letters, digits and inner hyphens, not ${shown(odd)}`;
  }
  const mixed = mixedScriptLabel(hostname);
  if (mixed !== null) {
    return `must not mix scripts in a host label, as ${shown(mixed.label)} does (${mixed.scripts})`;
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
 * @param {{ from?: string }} [options] the env file the value was read from, to name it
 */
function stopOnRefusedStartAddress(value, { from } = {}) {
  try {
    resolveStartAddress(value);
  } catch (error) {
    if (!(error instanceof StartAddressError)) throw error;
    console.error(from === undefined ? error.message : `${error.message} (set in ${from})`);
    process.exit(1);
  }
}

module.exports = { StartAddressError, resolveStartAddress, stopOnRefusedStartAddress };
