/** The app's private documents directory; rejects when the platform has none. */
export type DocumentsDirectory = () => Promise<string>;

export const documentsDirectoryUnavailable = 'Unable to get application documents directory';
