import { fileStore, type FileStore } from '@platform/file-store';

/** The folder of the temporary directory that holds the picture copies (Android's FileProvider offers it). */
export const IMAGE_DIRECTORY_NAME = 'TarvoImages';

/** The working directory for compressed photo copies prepared for upload. */
export class AppDirectory {
  static files: () => FileStore = fileStore;

  static async getImageDirectory(): Promise<string> {
    const store = AppDirectory.files();
    const directory = `${await store.temporaryDirectory()}/${IMAGE_DIRECTORY_NAME}`;
    await store.ensureDirectory(directory);
    return directory;
  }
}
