// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserDocumentPicker,
  capacitorDocumentPicker,
  documentPicker,
  type FilePickerLike,
  type FilePickerLoader,
  type PathReader,
} from './document_picker';
import { fakePlugin, missingPlugin } from './plugin_fake';

/**
 * Taken from the plugin interface, so the fakes follow when its answer changes shape.
 */
type Picked = Awaited<ReturnType<FilePickerLike['pickFiles']>>;

function fakeFilePicker(pick: () => Promise<Picked>) {
  // Options are noted before `pick` runs, so a refused pick is recorded as well.
  const asked: Parameters<FilePickerLike['pickFiles']>[0][] = [];
  const FilePicker = fakePlugin<FilePickerLike>({
    pickFiles: (options) => {
      asked.push(options);
      return pick();
    },
  });
  const load: FilePickerLoader = async () => ({ FilePicker });
  return { asked, load };
}

/**
 * Called without arguments it answers an empty file list, which is the "no file" case below.
 */
const picking = (...files: Picked['files']) => fakeFilePicker(async () => ({ files }));
const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
/**
 * Gives the same blob for any path; being a mock, it also shows whether a path was read at all.
 */
const reads = (blob = pdf) => vi.fn<PathReader>(async () => blob);

describe('capacitorDocumentPicker', () => {
  // Puts the real `fetch` back even when a test fails halfway, so that a stub cannot leak into the
  // next one.
  afterEach(() => vi.unstubAllGlobals());

  it('asks for one PDF and reads the picked file from its path', async () => {
    const { asked, load } = picking({ name: 'cv.pdf', path: 'content://docs/document/42' });
    const read = reads();
    expect(await capacitorDocumentPicker(load, read).pickPdf()).toEqual({
      status: 'picked',
      document: { name: 'cv.pdf', blob: pdf },
    });
    expect(asked).toEqual([{ types: ['application/pdf'], limit: 1 }]);
    expect(read).toHaveBeenCalledWith('content://docs/document/42');
  });

  it('takes a file that comes with its bytes as it is', async () => {
    const read = reads();
    const outcome = await capacitorDocumentPicker(picking({ name: 'a.pdf', blob: pdf }).load, read).pickPdf();
    expect(outcome).toEqual({ status: 'picked', document: { name: 'a.pdf', blob: pdf } });
    expect(read).not.toHaveBeenCalled();
  });

  // A rejection can count as a cancel: "pickFiles canceled." ends here, while "Permission denied"
  // in the next table is a failure. Both are plain errors, so the message is all that separates
  // them.
  it.each<[string, FilePickerLoader]>([
    ['a dismissed picker', fakeFilePicker(() => Promise.reject(new Error('pickFiles canceled.'))).load],
    ['no file', picking().load],
    ['a file with neither path nor bytes', picking({ name: 'x.pdf' }).load],
  ])('reads %s as a cancel', async (_, load) => {
    const read = reads();
    expect(await capacitorDocumentPicker(load, read).pickPdf()).toEqual({ status: 'cancelled' });
    expect(read).not.toHaveBeenCalled();
  });

  // The reader is optional in the tuple: the first three cases leave it out and get `reads()` by
  // default, and the last brings one that rejects.
  it.each<[string, FilePickerLoader, PathReader?]>([
    ['the picker is refused', fakeFilePicker(() => Promise.reject(new Error('Permission denied'))).load],
    ['the plugin is not in this build', async () => ({ FilePicker: missingPlugin<FilePickerLike>() })],
    ['the plugin cannot be loaded', () => Promise.reject(new Error('chunk failed'))],
    [
      'the picked file cannot be read',
      picking({ name: 'a.pdf', path: 'file:///gone.pdf' }).load,
      () => Promise.reject(new Error('ENOENT')),
    ],
  ])('gives a failure, never a throw, when %s', async (_, load, read = reads()) => {
    expect(await capacitorDocumentPicker(load, read).pickPdf()).toEqual({ status: 'failed' });
  });

  it('reads the path through the web view, and fails when the web view does not serve it', async () => {
    // No reader is passed from here on, so the picker's own reader runs against the stubbed
    // `fetch`.
    const load = picking({ name: 'a.pdf', path: '/data/user/0/cache/a.pdf' }).load;
    vi.stubGlobal('fetch', async () => new Response('%PDF-1.4'));
    const outcome = await capacitorDocumentPicker(load).pickPdf();
    // If nothing was picked the expression is false, which fails the comparison; the check also
    // narrows the type so that `document` can be reached.
    expect(outcome.status === 'picked' && (await outcome.document.blob.text())).toBe('%PDF-1.4');
    // `fetch` resolves on a 404 instead of rejecting, so without a look at the status the text
    // "gone" would be taken for the document.
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    expect(await capacitorDocumentPicker(load).pickPdf()).toEqual({ status: 'failed' });
  });
});

describe('browserDocumentPicker', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[data-document-picker]');

  it('offers PDF files through a file input and gives the chosen one', async () => {
    // Not awaited yet: the promise settles only after an event on the input, which the test has to
    // dispatch first.
    const picking = browserDocumentPicker().pickPdf();
    const shown = input();
    expect(shown).toMatchObject({ type: 'file', accept: 'application/pdf,.pdf' });
    const file = new File(['%PDF-1.4'], 'report.pdf', { type: 'application/pdf' });
    // Defined on the element itself because the built-in `files` setter takes a FileList, not an
    // array. It must be in place before `change` is dispatched, when the choice is read.
    Object.defineProperty(shown, 'files', { value: [file] });
    shown?.dispatchEvent(new Event('change'));
    expect(await picking).toEqual({ status: 'picked', document: { name: 'report.pdf', blob: file } });
    // The input is gone once the pick has ended, so repeated picks do not pile up elements in the
    // page.
    expect(input()).toBeNull();
  });

  it('gives a cancel when the dialog is closed', async () => {
    const picking = browserDocumentPicker().pickPdf();
    input()?.dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual({ status: 'cancelled' });
    expect(input()).toBeNull();
  });

  it('is the picker of a build without the device layer', () => {
    void documentPicker().pickPdf();
    expect(input()).not.toBeNull();
    // Ends the pick left open above, so its input does not stay in the document the tests share.
    input()?.dispatchEvent(new Event('cancel'));
  });
});
