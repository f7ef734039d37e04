// Picking one PDF document. The device opens the system picker through the file-picker plugin; the
// browser opens a file input. Either gives the file's name and its bytes as a Blob, or nothing on cancel.
import { Capacitor } from '@capacitor/core';

export interface PickedDocument {
  /** The name the user sees, without any folder. */
  name: string;
  blob: Blob;
}

export interface DocumentPicker {
  /** Resolves with null when the user cancels. */
  pickPdf(): Promise<PickedDocument | null>;
}

export const pdfMimeType = 'application/pdf';

/** Device: the system document picker, limited to PDF and one file; the file is read from its path. */
export function capacitorDocumentPicker(): DocumentPicker {
  return {
    async pickPdf() {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      let picked: Awaited<ReturnType<typeof FilePicker.pickFiles>>;
      try {
        picked = await FilePicker.pickFiles({ types: [pdfMimeType], limit: 1 });
      } catch (error) {
        // The plugin rejects a dismissed picker; that is a cancel, not a failure.
        if (/cancel/i.test(String((error as Error)?.message ?? error))) return null;
        throw error;
      }
      const file = picked.files[0];
      if (!file) return null;
      if (file.blob) return { name: file.name, blob: file.blob };
      if (!file.path) return null;
      const answer = await fetch(Capacitor.convertFileSrc(file.path));
      if (!answer.ok) throw new Error(`The file ${file.name} could not be read.`);
      return { name: file.name, blob: await answer.blob() };
    },
  };
}

/** Browser: a hidden file input that offers PDF files. */
export function browserDocumentPicker(): DocumentPicker {
  return {
    pickPdf() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = `${pdfMimeType},.pdf`;
        input.style.display = 'none';
        input.setAttribute('data-document-picker', '');
        const done = (value: PickedDocument | null) => {
          input.remove();
          resolve(value);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done(file ? { name: file.name, blob: file } : null);
        });
        input.addEventListener('cancel', () => done(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

let picker: DocumentPicker | null = null;

export function setDocumentPicker(next: DocumentPicker): void {
  picker = next;
}

export function documentPicker(): DocumentPicker {
  picker ??= Capacitor.isNativePlatform() ? capacitorDocumentPicker() : browserDocumentPicker();
  return picker;
}
