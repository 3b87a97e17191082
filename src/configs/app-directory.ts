import { fileStore, type FileStore } from '../platform/file-store';

/** The working directory for compressed photo copies prepared for upload. */
export class AppDirectory {
  static files: () => FileStore = fileStore;

  static async getImageDirectory(): Promise<string> {
    const store = AppDirectory.files();
    const directory = `${await store.temporaryDirectory()}/TarvoImages`;
    await store.ensureDirectory(directory);
    return directory;
  }
}
