import { isAndroid } from './platform';

/** A file the app made for the seller to keep or send on (an exported list). */
export interface ExportedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly text: string;
}

/** delivered: downloaded, or handed to the share sheet; cancelled: the seller closed the sheet. */
export type ExportOutcome = 'delivered' | 'cancelled' | 'failed';

export interface FileExportAdapter {
  deliver(file: ExportedFile): Promise<ExportOutcome>;
}

/** Where exported files are written on Android before the share sheet takes them (the only folder it may offer). */
export const EXPORT_FOLDER = 'exports';

const isCancellation = (error: unknown) =>
  /cancel/i.test(error instanceof Error ? error.message : String(error));

/** Android: the file is written to the app's cache and offered through the system share sheet. */
export const capacitorFileExport: FileExportAdapter = {
  async deliver(file) {
    try {
      const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      const { uri } = await Filesystem.writeFile({
        path: `${EXPORT_FOLDER}/${file.name}`,
        data: file.text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      await Share.share({ title: file.name, files: [uri], dialogTitle: file.name });
      return 'delivered';
    } catch (error) {
      return isCancellation(error) ? 'cancelled' : 'failed';
    }
  },
};

/** A browser: the file is downloaded. */
export const browserFileExport: FileExportAdapter = {
  async deliver(file) {
    try {
      const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken the address by the next task; the object can go then.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return 'delivered';
    } catch {
      return 'failed';
    }
  },
};

export function fileExport(): FileExportAdapter {
  return isAndroid() ? capacitorFileExport : browserFileExport;
}
