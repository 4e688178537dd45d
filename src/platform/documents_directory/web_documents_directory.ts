import type { DocumentsDirectory } from './documents_directory.ts';

/**
 * The browser has no file folders: its stores live in IndexedDB, kept apart by origin, and
 * it keeps its cookies itself. Start-up asks every platform for a documents directory; on
 * the web nothing reads or writes under this name.
 */
export const webDocumentsDirectory: DocumentsDirectory = async () => '/documents';
