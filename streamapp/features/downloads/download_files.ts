/** The names of the store's own files in the downloads folder, apart from the index's reader so that what only writes them does not bring the records. */
export const INDEX_FILE = 'index.json';
/** Where an index that does not read is moved before the next save replaces it. */
export const BAD_INDEX_FILE = 'index.json.bad';
