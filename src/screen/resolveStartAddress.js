// The rule for the start address, in plain CommonJS so that the app config can apply it at build
// time as well: anything but an absolute https address (or http on this machine) is refused, so a
// typo can never ship a build that opens an insecure or unintended site.

const START_URL_VARIABLE = 'EXPO_PUBLIC_START_URL';
const DEFAULT_START_ADDRESS = 'https://tavrin.com/sign_up';

const ABSOLUTE_ADDRESS = /^(https?):\/\/([^/?#\s]+)([/?#]\S*)?$/i;
const HOST_AND_PORT =
  /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/i;
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

class StartAddressError extends Error {
  /** @param {string} value */
  constructor(value) {
    super(
      `${START_URL_VARIABLE} must be an absolute https address (http is allowed only for ` +
        `localhost, 127.x.x.x or [::1]), but it is ${JSON.stringify(value)}.`,
    );
    this.name = 'StartAddressError';
  }
}

/**
 * The start address for a build: the override when one is set, else the service's sign-up page.
 * @param {string | undefined} override
 * @returns {string}
 */
function resolveStartAddress(override) {
  if (override === undefined || override === '') return DEFAULT_START_ADDRESS;
  const match = ABSOLUTE_ADDRESS.exec(override);
  const scheme = match?.[1]?.toLowerCase();
  const authority = HOST_AND_PORT.exec(match?.[2] ?? '');
  const host = authority?.[1];
  const port = authority?.[2] === undefined ? undefined : Number(authority[2]);
  const validPort = port === undefined || (port >= 1 && port <= 65535);
  if (!scheme || !host || !validPort) throw new StartAddressError(override);
  if (scheme === 'http' && !LOOPBACK_HOST.test(host)) throw new StartAddressError(override);
  return override;
}

module.exports = {
  START_URL_VARIABLE,
  DEFAULT_START_ADDRESS,
  StartAddressError,
  resolveStartAddress,
};
