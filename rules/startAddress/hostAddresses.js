// @ts-check
// What an IP address in a host means, for the start address rule: IPv6 spellings of an IPv4
// address (mapped, compatible, NAT64) read as that address, and the ranges no page can be opened
// on, each with its reason.

/**
 * The eight 16-bit groups of an IPv6 host as the URL parser writes it (`[::ffff:a9fe:a9fe]`).
 * @param {string} hostname
 * @returns {number[]}
 */
function ipv6Groups(hostname) {
  const [head, tail] = hostname.slice(1, -1).split('::');
  const groups = (text = '') => (text === '' ? [] : text.split(':').map((g) => parseInt(g, 16)));
  const start = groups(head);
  const end = groups(tail);
  return [...start, ...Array(8 - start.length - end.length).fill(0), ...end];
}

const ipv4Text = (/** @type {number[]} */ [a = 0, b = 0]) =>
  [a >> 8, a & 0xff, b >> 8, b & 0xff].join('.');

/**
 * The IPv4 address an IPv6 host stands for: IPv4-mapped (::ffff:0:0/96), IPv4-compatible
 * (::/96, but for :: and ::1), the NAT64 well-known prefix (64:ff9b::/96) and its local-use one
 * (64:ff9b:1::/48, read with the address in its last 32 bits); else null.
 * @param {number[]} g
 */
function embeddedIpv4(g) {
  const zeros = (/** @type {number} */ from, /** @type {number} */ to) =>
    g.slice(from, to).every((group) => group === 0);
  if (zeros(0, 5) && g[5] === 0xffff) return ipv4Text(g.slice(6));
  if (g[0] === 0x64 && g[1] === 0xff9b && zeros(2, 6)) return ipv4Text(g.slice(6));
  // The local-use prefix (RFC 8215) as a /96, the length NAT64 gateways give it.
  if (g[0] === 0x64 && g[1] === 0xff9b && g[2] === 1) return ipv4Text(g.slice(6));
  if (zeros(0, 6) && (g[6] !== 0 || (g[7] ?? 0) > 1)) return ipv4Text(g.slice(6));
  return null;
}

/**
 * Why no page can be opened on this IPv4 address, or null.
 * @param {string} address
 */
function ipv4Problem(address) {
  const [a = 0, b = 0] = address.split('.').map(Number);
  if (address === '0.0.0.0') return `the unspecified address ${address}`;
  if (a === 0) return `an address of 0.0.0.0/8, which names no host, such as ${address}`;
  if (a === 169 && b === 254) return `a link-local address, such as ${address}`;
  if (a >= 224 && a <= 239) return `a multicast address (224.0.0.0/4), such as ${address}`;
  if (address === '255.255.255.255') return `the broadcast address ${address}`;
  if (a >= 240) return `a reserved address (240.0.0.0/4), such as ${address}`;
  return null;
}

/**
 * Why no page can be opened on this IP host (as the parser writes it), or null for a host that
 * is no IP address or one a page can be on.
 * @param {string} hostname
 * @returns {string | null}
 */
function ipHostProblem(hostname) {
  if (/^\d+\.\d+\.\d+\.\d+$/.test(hostname)) return ipv4Problem(hostname);
  if (!hostname.startsWith('[')) return null;
  const groups = ipv6Groups(hostname);
  if (groups.every((group) => group === 0)) return `the unspecified address ${hostname}`;
  const ipv4 = embeddedIpv4(groups);
  if (ipv4 !== null) {
    const problem = ipv4Problem(ipv4);
    return problem === null ? null : `${problem}, which ${hostname} stands for`;
  }
  const first = groups[0] ?? 0;
  if ((first & 0xffc0) === 0xfe80) return `a link-local address (fe80::/10), such as ${hostname}`;
  if (first >> 8 === 0xff) return `a multicast address (ff00::/8), such as ${hostname}`;
  return null;
}

/**
 * Whether a host (as the parser writes it) is this machine: localhost and its subdomains,
 * 127.0.0.0/8, [::1], and an IPv6 spelling of a 127 address.
 * @param {string} hostname
 */
function isLoopbackHost(hostname) {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) return true;
  if (/^127\.\d+\.\d+\.\d+$/.test(hostname)) return true;
  if (!hostname.startsWith('[')) return false;
  const groups = ipv6Groups(hostname);
  if (groups.slice(0, 7).every((group) => group === 0) && groups[7] === 1) return true;
  return embeddedIpv4(groups)?.startsWith('127.') ?? false;
}

module.exports = { ipHostProblem, isLoopbackHost };
