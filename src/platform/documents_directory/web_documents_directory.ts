import type { DocumentsDirectory } from './documents_directory.ts';

/**
 * The browser has no file folders: its stores live in IndexedDB. The name only keeps the
 * paths built from it (the cookie jar's) apart from any other app's.
 */
export const webDocumentsDirectory: DocumentsDirectory = async () => '/documents';
