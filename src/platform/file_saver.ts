// Saving a text file where the user can find it: the storage permission and the write.
// The device writes into the shared downloads folder (Android) or the app's documents (iOS);
// a browser hands the text to its own download.
import { Capacitor } from '@capacitor/core';

export interface FileSaver {
  /** Whether the app may write there; asked before anything is fetched. */
  requestPermission(): Promise<boolean>;
  /** Writes the text as UTF-8 into a new file; resolves with where it went (a full path, or the file name). Rejects when it could not. */
  write(fileName: string, text: string): Promise<string>;
}

/** What the device saver needs of Capacitor's filesystem plugin. */
export interface FilesystemLike {
  requestPermissions(): Promise<{ publicStorage: string }>;
  writeFile(options: {
    path: string;
    data: string;
    directory: string;
    encoding: string;
    recursive?: boolean;
  }): Promise<{ uri: string }>;
}

type CryptoLike = Pick<Crypto, 'getRandomValues'> & { randomUUID?: () => string };

/** A version-4 UUID; `randomUUID` exists only in secure contexts, so fall back to the random bytes. */
export function uuidV4(crypto: CryptoLike = globalThis.crypto): string {
  if (typeof crypto.randomUUID === 'function') {
    try {
      return crypto.randomUUID();
    } catch {
      // fall through to the bytes
    }
  }
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new name every time, so that one download never overwrites another. */
export function newXmlFileName(crypto?: CryptoLike): string {
  return `${uuidV4(crypto)}.xml`;
}

function pathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  try {
    return decodeURIComponent(new URL(uri).pathname);
  } catch {
    return uri;
  }
}

/**
 * The plugin comes inside its module: a Capacitor plugin answers `then` like any other call, so a promise that
 * resolved with the plugin itself would never settle.
 */
export type FilesystemLoader = () => Promise<{ Filesystem: FilesystemLike }>;

export function deviceFileSaver(platform: string, load: FilesystemLoader): FileSaver {
  const ios = platform === 'ios';
  return {
    async requestPermission() {
      // iOS writes into the app's own documents: nothing to ask.
      if (ios) return true;
      try {
        const { Filesystem } = await load();
        return (await Filesystem.requestPermissions()).publicStorage === 'granted';
      } catch {
        return false;
      }
    },
    async write(fileName, text) {
      const { Filesystem } = await load();
      const { uri } = await Filesystem.writeFile({
        path: ios ? fileName : `Download/${fileName}`,
        data: text,
        directory: ios ? 'DOCUMENTS' : 'EXTERNAL_STORAGE',
        encoding: 'utf8',
        recursive: true,
      });
      return pathOf(uri);
    },
  };
}

export interface DownloadHost {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** Clicks a link that downloads the address under the name. */
  click(url: string, fileName: string): void;
}

const browserHost = (): DownloadHost => ({
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  click(url, fileName) {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  },
});

/** The browser asks nothing: its download is the user's own. */
export function browserFileSaver(host: () => DownloadHost = browserHost): FileSaver {
  return {
    requestPermission: async () => true,
    async write(fileName, text) {
      const h = host();
      const url = h.createObjectURL(new Blob([text], { type: 'application/xml;charset=utf-8' }));
      try {
        h.click(url, fileName);
      } finally {
        // The browser reads the blob after the click returns; let it go once it surely has.
        setTimeout(() => h.revokeObjectURL(url), 60_000);
      }
      return fileName;
    },
  };
}

export function platformFileSaver(): FileSaver {
  if (!Capacitor.isNativePlatform()) return browserFileSaver();
  return deviceFileSaver(
    Capacitor.getPlatform(),
    () => import('@capacitor/filesystem') as unknown as ReturnType<FilesystemLoader>,
  );
}

let saver: FileSaver | null = null;

export function setFileSaver(next: FileSaver): void {
  saver = next;
}

export function fileSaver(): FileSaver {
  saver ??= platformFileSaver();
  return saver;
}
