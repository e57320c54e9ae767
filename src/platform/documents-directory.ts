import { Capacitor } from '@capacitor/core';

/** Where the app keeps its own files (the key-value store's home among them). */
export interface DocumentsDirectory {
  /** The directory's path, or undefined when the platform has none to give. */
  resolve(): Promise<string | undefined>;
}

/** The browser has no file system; the store keeps its boxes in browser storage under this name. */
export const BROWSER_DOCUMENTS_DIRECTORY = '/documents';

export const browserDocumentsDirectory: DocumentsDirectory = {
  resolve: () => Promise.resolve(BROWSER_DOCUMENTS_DIRECTORY),
};

/** `file:///data/.../files` → `/data/.../files`; any other text is taken as it is. */
export function pathOfFileUri(uri: string | undefined): string | undefined {
  if (!uri) return undefined;
  if (!uri.startsWith('file://')) return uri;
  const path = decodeURIComponent(uri.slice('file://'.length)).replace(/\/+$/, '');
  return path || undefined;
}

export const capacitorDocumentsDirectory: DocumentsDirectory = {
  async resolve() {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return pathOfFileUri(uri);
  },
};

/** For tests: a fixed answer, `undefined` for a platform that gives none. */
export function testDocumentsDirectory(path: string | undefined, log?: string[]): DocumentsDirectory {
  return {
    resolve() {
      log?.push('documents');
      return Promise.resolve(path);
    },
  };
}

export function documentsDirectory(): DocumentsDirectory {
  return Capacitor.isNativePlatform() ? capacitorDocumentsDirectory : browserDocumentsDirectory;
}
