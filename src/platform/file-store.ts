import { isAndroid } from './platform';

/**
 * Files the app prepares itself (compressed photo copies). On Android they live in the app's cache
 * directory; in a browser they are kept in memory under paths below "memory://cache".
 */
export interface FileStore {
  temporaryDirectory(): Promise<string>;
  ensureDirectory(path: string): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob>;
  remove(path: string): Promise<void>;
}

export function memoryFileStore(): FileStore {
  const files = new Map<string, Blob>();
  const directories = new Set<string>(['memory://cache']);
  return {
    async temporaryDirectory() {
      return 'memory://cache';
    },
    async ensureDirectory(path) {
      directories.add(path);
    },
    async write(path, data) {
      files.set(path, data);
    },
    async read(path) {
      const file = files.get(path);
      if (!file) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
      return file;
    },
    async remove(path) {
      files.delete(path);
    },
  };
}

function androidFileStore(): FileStore {
  const load = () => import('@capacitor/filesystem');
  return {
    async temporaryDirectory() {
      const { Filesystem, Directory } = await load();
      return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/$/, '');
    },
    async ensureDirectory(path) {
      const { Filesystem } = await load();
      try {
        await Filesystem.mkdir({ path, recursive: true });
      } catch {
        // Already there.
      }
    },
    async write(path, data) {
      const { Filesystem } = await load();
      await Filesystem.writeFile({ path, data: await blobToBase64(data) });
    },
    async read(path) {
      const { Filesystem } = await load();
      const { data } = await Filesystem.readFile({ path });
      if (data instanceof Blob) return data;
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      return new Blob([bytes], { type: 'image/jpeg' });
    },
    async remove(path) {
      const { Filesystem } = await load();
      await Filesystem.deleteFile({ path });
    },
  };
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}

let shared: FileStore | undefined;

/** The app's one file store. */
export function fileStore(): FileStore {
  shared ??= isAndroid() ? androidFileStore() : memoryFileStore();
  return shared;
}
