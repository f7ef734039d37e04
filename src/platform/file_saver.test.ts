/*
 * Checks how a file name is made and how text is saved on Android, on iOS and in a browser. The
 * device cases run against an in-memory filesystem reached through Capacitor's plugin proxy, so a
 * missing call rejects as it does in the app. The browser cases replace the download host with one
 * that records clicks and blobs. In both, the permission answer and the write are tested apart,
 * because a failed permission request reads as false while a failed write rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  browserFileSaver,
  type DownloadHost,
  deviceFileSaver,
  type FilesystemLike,
  newXmlFileName,
  uuidV4,
} from './file_saver';
import { fakePlugin, missingPlugin } from './plugin_fake';

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant bits.
 */
const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  // Fixed bytes make the fallback predictable. With 0xff, byte 6 becomes 0x4f and byte 8 becomes
  // 0xbf, giving ffffffff-ffff-4fff-bfff-ffffffffffff.
  const bytes = (fill: number) => ({
    getRandomValues: <T extends ArrayBufferView | null>(a: T) => {
      (a as unknown as Uint8Array).fill(fill);
      return a;
    },
  });

  it.each([
    ['a secure context', { ...bytes(0), randomUUID: () => '0b7c3ad2-6a5f-4e1b-9c1d-2f3e4a5b6c7d' }],
    ['no randomUUID (plain http)', bytes(0xff)],
    [
      'randomUUID that throws',
      {
        ...bytes(0),
        // The throw is swallowed and the zero bytes are used, giving
        // 00000000-0000-4000-8000-000000000000.
        randomUUID: () => {
          throw new Error('insecure');
        },
      },
    ],
  ])('gives a version-4 text in %s', (_, crypto) => {
    expect(uuidV4(crypto as Crypto)).toMatch(v4);
  });

  it('names every file anew', () => {
    const names = new Set(Array.from({ length: 50 }, () => newXmlFileName()));
    expect(names.size).toBe(50);
    for (const name of names) expect(name).toMatch(/^[0-9a-f-]{36}\.xml$/);
  });
});

/**
 * Entries in `over` are spread last, so they replace the defaults. A test that overrides
 * `writeFile` therefore records nothing in `writes`.
 */
function fakeFilesystem(over: Partial<FilesystemLike> = {}) {
  const writes: Parameters<FilesystemLike['writeFile']>[0][] = [];
  const fs = fakePlugin<FilesystemLike>({
    requestPermissions: async () => ({ publicStorage: 'granted' }),
    async writeFile(options) {
      writes.push(options);
      const base =
        options.directory === 'DOCUMENTS'
          ? '/var/mobile/Containers/Data/Application/A1/Documents'
          : '/storage/emulated/0';
      return { uri: `file://${base}/${encodeURI(options.path)}` };
    },
    ...over,
  });
  return { fs, writes, load: async () => ({ Filesystem: fs }) };
}

describe('deviceFileSaver', () => {
  // Android puts Download/ in front of the name; iOS passes the bare name.
  it.each([
    ['android', 'EXTERNAL_STORAGE', 'Download/a.xml', '/storage/emulated/0/Download/a.xml'],
    ['ios', 'DOCUMENTS', 'a.xml', '/var/mobile/Containers/Data/Application/A1/Documents/a.xml'],
  ])('on %s writes UTF-8 into %s and gives the full path', async (platform, directory, path, full) => {
    const { load, writes } = fakeFilesystem();
    const saved = await deviceFileSaver(platform, load).write('a.xml', '<Name>Ελένη</Name>');
    expect(saved).toBe(full);
    expect(writes).toEqual([{ path, directory, data: '<Name>Ελένη</Name>', encoding: 'utf8', recursive: true }]);
  });

  // Only the exact answer 'granted' counts as permission; a rejected request becomes false instead
  // of throwing.
  it.each([
    ['granted', async () => ({ publicStorage: 'granted' }), true],
    ['denied', async () => ({ publicStorage: 'denied' }), false],
    ['still to ask', async () => ({ publicStorage: 'prompt' }), false],
    ['failing', async () => Promise.reject(new Error('no plugin')), false],
  ])('reads a permission that is %s', async (_, requestPermissions, granted) => {
    const { load } = fakeFilesystem({ requestPermissions });
    expect(await deviceFileSaver('android', load).requestPermission()).toBe(granted);
  });

  it('passes a failed write on with its reason', async () => {
    const { load } = fakeFilesystem({ writeFile: () => Promise.reject(new Error('No space left on device')) });
    await expect(deviceFileSaver('android', load).write('a.xml', 'x')).rejects.toThrow('No space left');
  });

  // The first plugin loads and then rejects each call, the second fails in the loader itself. Both
  // have to end the same way.
  describe.each([
    ['is not in this build', async () => ({ Filesystem: missingPlugin<FilesystemLike>() }), /not implemented/],
    ['cannot be loaded', () => Promise.reject(new Error('chunk failed')), /chunk failed/],
  ])('when the plugin %s', (_, load, reason) => {
    it('Android reads the permission as refused', async () => {
      expect(await deviceFileSaver('android', load).requestPermission()).toBe(false);
    });

    // On iOS the permission answer comes before the plugin is loaded, so a broken plugin first
    // shows at the write.
    it('iOS, which asks nothing, fails at the write with the reason', async () => {
      const saver = deviceFileSaver('ios', load);
      expect(await saver.requestPermission()).toBe(true);
      await expect(saver.write('a.xml', 'x')).rejects.toThrow(reason);
    });
  });
});

describe('browserFileSaver', () => {
  function host(over: Partial<DownloadHost> = {}) {
    const clicks: [string, string][] = [];
    const blobs: Blob[] = [];
    // The write revokes the address on a 60-second timer, so the tests don't wait for
    // `revokeObjectURL`.
    const h: DownloadHost = {
      createObjectURL: (blob) => {
        blobs.push(blob);
        return 'blob:1';
      },
      revokeObjectURL: vi.fn(),
      click: (url, name) => clicks.push([url, name]),
      ...over,
    };
    return { h, clicks, blobs };
  }

  it('downloads the text under its name and answers the name', async () => {
    const { h, clicks, blobs } = host();
    const saver = browserFileSaver(() => h);
    expect(await saver.requestPermission()).toBe(true);
    expect(await saver.write('b.xml', '<a>é</a>')).toBe('b.xml');
    expect(clicks).toEqual([['blob:1', 'b.xml']]);
    expect(await blobs[0].text()).toBe('<a>é</a>');
  });

  // The throw passes through the `finally` that schedules the revoke and still rejects the write.
  it('fails when the download cannot start', async () => {
    const { h } = host({
      click: () => {
        throw new Error('blocked');
      },
    });
    await expect(browserFileSaver(() => h).write('b.xml', 'x')).rejects.toThrow('blocked');
  });
});
