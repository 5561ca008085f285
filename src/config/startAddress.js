// @ts-check
// The start address the app opens, kept apart from the rule that checks it: the app bundle
// carries only this, the build configs apply the rule (rules/startAddress/rule.js) to the same value.

const START_URL_VARIABLE = 'EXPO_PUBLIC_START_URL';
const DEFAULT_START_ADDRESS = 'https://tavrin.com/sign_up';

/**
 * The address the app opens: the override when one is set (an empty value counts as unset), else
 * the service's sign-up page. It applies no rule of its own: the build already refused a bad
 * value, and the app's JavaScript engine has no WHATWG URL parser to apply it with.
 * @param {string | undefined} value the build's `EXPO_PUBLIC_START_URL`
 * @returns {string}
 */
function startAddressFrom(value) {
  return value === undefined || value === '' ? DEFAULT_START_ADDRESS : value;
}

module.exports = { START_URL_VARIABLE, DEFAULT_START_ADDRESS, startAddressFrom };
