// The persisted entries' keys all start with this.
export const STORED_ENTRY_PREFIX = 'persist:';
