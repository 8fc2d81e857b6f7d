// What Android itself defines, written once for the tests that hold the generated project to it.

/** The domains Android's backup rules name: data extraction rules, and full-backup content to 11. */
export const BACKUP_DOMAINS = [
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
