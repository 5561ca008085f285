// Every domain that Android's backup and transfer rules know: the app's own storage, its
// device-protected storage, and its folder on external storage.
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

module.exports = { DATA_DOMAINS };
