/**
 * The `WebViewClient.ERROR_*` codes Android gives a main-frame load that failed for want of the
 * network, which the network's or the app's return can mend. Chromium's
 * `ErrorCodeConversionHelper` maps `ERR_INTERNET_DISCONNECTED`, `ERR_NAME_NOT_RESOLVED` and
 * `ERR_ADDRESS_UNREACHABLE` to HOST_LOOKUP, the refused, reset, closed and failed connections to
 * CONNECT, `ERR_NETWORK_IO_SUSPENDED` to IO, and the timeouts to TIMEOUT. Every other code (an
 * unsupported scheme such as `mailto:`, a bad address, authentication, a redirect loop, a failed
 * handshake, and UNKNOWN, which holds whatever has no mapping) is left as the view shows it.
 */
const NETWORK_ERROR_CODES: ReadonlySet<number> = new Set([
  -2, // ERROR_HOST_LOOKUP
  -6, // ERROR_CONNECT
  -7, // ERROR_IO
  -8, // ERROR_TIMEOUT
]);

/**
 * Whether a failure the library reports is the network's. A certificate error comes through the
 * same event with the SslError's primary code (0 to 5) and a description that starts "SSL error:".
 */
export function isNetworkFailure({ code, description }: { code?: unknown; description?: unknown }) {
  if (typeof description === 'string' && description.startsWith('SSL error:')) return false;
  return typeof code === 'number' && NETWORK_ERROR_CODES.has(code);
}
