// npm test's first step: a refused start address stops the run here, said once, instead of
// failing every test file with the same message from the Babel config.
const { START_URL_VARIABLE } = require('../src/config/startAddress');
const { stopOnRefusedStartAddress } = require('../src/config/startAddressRule');

stopOnRefusedStartAddress(process.env[START_URL_VARIABLE]);
