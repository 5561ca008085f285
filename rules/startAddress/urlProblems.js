// @ts-check
// What is wrong with a parsed start address's scheme, credentials, port and host, each as the
// reason a message gives. CommonJS, like the rule that asks.

const { ipHostProblem } = require('./hostAddresses');
const { mixedScriptLabel } = require('./hostScripts');
const { lookAlikeLabel } = require('./lookAlikeLabels');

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

/** Top-level domains no lookup on a phone ever answers. @type {Record<string, string>} */
const UNREACHABLE_TLDS = {
  invalid: 'which is reserved never to resolve (RFC 6761)',
  onion: 'which only Tor resolves (RFC 7686), and the browser view does not speak it',
};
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
  const unreachable = UNREACHABLE_TLDS[tld];
  if (unreachable !== undefined) return `must not end in .${tld}, ${unreachable}`;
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

module.exports = { hostProblem, isLoopback, parsedProblem, shown };
