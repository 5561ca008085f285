// Exports what the shared baseline Metro config makes of this folder.
module.exports = require('../baselineMetroConfig')(__dirname);
