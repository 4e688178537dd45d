/*
 * Turns the Filesystem plugin's URI for the documents folder into a plain path, or any failure
 * into one fixed error.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { documentsDirectoryUnavailable, type DocumentsDirectory } from './documents_directory.ts';

type UriReader = Pick<typeof Filesystem, 'getUri'>;

/** The Android app's documents folder, as a plain path. */
export function nativeDocumentsDirectory(files: UriReader = Filesystem): DocumentsDirectory {
  return async () => {
    try {
      const { uri } = await files.getUri({ directory: Directory.Documents, path: '' });
      const path = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
      // Thrown inside the try, so the caller gets the unavailable message with this error as its
      // cause.
      if (path === '') throw new Error('empty path');
      return path;
    } catch (error) {
      throw new Error(documentsDirectoryUnavailable, { cause: error });
    }
  };
}
