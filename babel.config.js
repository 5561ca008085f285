const { resolveStartAddress } = require('./rules/startAddress/rule');
const { START_URL_VARIABLE } = require('./src/config/startAddress');

module.exports = function (api) {
  // Only bundling knows the platform and the mode: a native release bundle must not carry a
  // plain http start address, which the release build's network rules would block.
  const nativeRelease = api.caller(
    (caller) =>
      (caller?.platform === 'android' || caller?.platform === 'ios') && caller.isDev === false,
  );
  api.cache.using(() => process.env[START_URL_VARIABLE]);
  resolveStartAddress(process.env[START_URL_VARIABLE], { loopbackAllowed: !nativeRelease });
  return { presets: ['babel-preset-expo'] };
};
