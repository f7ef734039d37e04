/*
 * Follows a document from the button on the student's edit page through the device picker to the
 * upload call. The file-picker plugin and the file reader are fakes passed to the real
 * capacitorDocumentPicker, so its handling of success, refusal, unreadable files and dismissal is
 * what runs. Each test installs its picker, signs in, opens the page and presses the certificate
 * button through pickCertificate.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserDocumentPicker,
  capacitorDocumentPicker,
  type FilePickerLike,
  type FilePickerLoader,
  type PathReader,
  setDocumentPicker,
} from '@/platform/document_picker';
import { fakePlugin, missingPlugin } from '@/platform/plugin_fake';
import { StudentProfileProvider } from '@/providers/student_profile_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);
const upload = 'WebServices/StudentFileUpload.ashx';
const pdf = new Blob(['%PDF-1.4\ncertificate\n%%EOF']);

/**
 * Wraps a pickFiles function as a loader that resolves to an object holding the plugin, the shape
 * the device picker expects.
 */
const picking = (pickFiles: FilePickerLike['pickFiles']): FilePickerLoader => {
  const FilePicker = fakePlugin<FilePickerLike>({ pickFiles });
  return async () => ({ FilePicker });
};
const pickedAt = (path: string) => picking(async () => ({ files: [{ name: 'certificate.pdf', path }] }));
const readsPdf: PathReader = async () => pdf;

// The device picker, over fakes of the file-picker plugin, on the student's edit page.
describe('StudentEditProfilePage upload', () => {
  const standIn = useStandIn();
  // The picker is set for the whole module, not for one page, so it is put back after each test or
  // the next one would inherit the fake.
  afterEach(() => {
    setDocumentPicker(browserDocumentPicker());
    vi.restoreAllMocks();
  });

  async function pickCertificate(load: FilePickerLoader, read: PathReader = readsPdf) {
    // Installed before the page is drawn and the button pressed, so the press already meets the
    // fake picker.
    setDocumentPicker(capacitorDocumentPicker(load, read));
    await signInAs(standIn, 'student@demo.gr');
    const { user } = await renderPage('StudentEditProfilePage', {
      ready: () => screen.findByRole('button', { name: t('student_certificate') }),
    });
    await user.click(screen.getByRole('button', { name: t('student_certificate') }));
  }

  // jsdom's forms cannot travel to the stand-in: the hand-over is what is checked here, the upload elsewhere.
  it('hands the picked PDF to the upload of its document type', async () => {
    // Spied on the prototype because the page works with a provider instance that the test does
    // not create itself.
    const uploads = vi.spyOn(StudentProfileProvider.prototype, 'uploadFile').mockResolvedValue(true);
    await pickCertificate(pickedAt('content://docs/document/7'));
    // Document type 1 is the student certificate, the button that was pressed.
    await waitFor(() => expect(uploads).toHaveBeenCalledWith(1, { name: 'certificate.pdf', blob: pdf }));
    expect(snackBarText()).toBeNull();
  });

  // The rows fail at different points: the pick itself, a plugin that is missing, and the reading
  // of a file that was picked. Only the last needs a reader of its own; the others use the
  // default.
  it.each<[string, FilePickerLoader, PathReader?]>([
    ['is refused', picking(() => Promise.reject(new Error('Permission denied')))],
    ['is not in this build', async () => ({ FilePicker: missingPlugin<FilePickerLike>() })],
    ['gives a file that cannot be read', pickedAt('file:///gone.pdf'), () => Promise.reject(new Error('ENOENT'))],
  ])('says the file could not be read, and sends nothing, when the picker %s', async (_, load, read) => {
    await pickCertificate(load, read);
    // Waiting for the message first gives the check below its meaning: by then the attempt has
    // ended, so a request would already show.
    await waitFor(() => expect(snackBarText()).toBe(t('student_file_unreadable')));
    expect(standIn.server.requests(upload)).toEqual([]);
    expect(screen.getByRole('button', { name: t('student_certificate') })).toBeEnabled();
  });

  it('a dismissed picker sends nothing and says nothing', async () => {
    // A dismissed picker leaves no visible trace to wait for, so the fake notes that it was asked.
    const asked: string[] = [];
    await pickCertificate(
      picking(() => {
        asked.push('pick');
        // A dismissal also arrives as a rejection, like the refusal above; only the error itself
        // sets the two apart.
        return Promise.reject(new Error('pickFiles canceled.'));
      }),
    );
    await waitFor(() => expect(asked).toEqual(['pick']));
    expect(snackBarText()).toBeNull();
    expect(standIn.server.requests(upload)).toEqual([]);
  });
});
