import { Capacitor } from '@capacitor/core';
import type { DocumentsDirectory } from './documents_directory.ts';
import { nativeDocumentsDirectory } from './native_documents_directory.ts';
import { webDocumentsDirectory } from './web_documents_directory.ts';

/** The documents directory of the platform the app runs on; chosen once at start-up. */
export function createDocumentsDirectory(): DocumentsDirectory {
  return Capacitor.isNativePlatform() ? nativeDocumentsDirectory() : webDocumentsDirectory;
}
