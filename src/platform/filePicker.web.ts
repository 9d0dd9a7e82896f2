import type { FileKinds, FilePicker, PickerEntry } from './filePicker.native';

// The browser's own file dialog, through a hidden file input that stays in the page while it is open.

const accept: Record<FileKinds, string> = {
  all: '',
  pdfAndImages: 'application/pdf,image/*',
  images: 'image/*',
  pdf: 'application/pdf',
};

const entryOf = (file: File): PickerEntry => ({
  uri: URL.createObjectURL(file),
  name: file.name,
  type: file.type || 'application/octet-stream',
  size: file.size,
  file,
});

// A dialog left open without an answer (a browser without the cancel event) ends as cancelled when the next one opens.
let closeOpen: (() => void) | undefined;

export const filePicker: FilePicker = {
  pick({ kinds, multiple = false }) {
    closeOpen?.();
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (accept[kinds]) input.accept = accept[kinds];
      input.multiple = multiple;
      input.dataset.testid = 'file-picker-input';
      input.style.display = 'none';
      const done = () => {
        input.remove();
        closeOpen = undefined;
      };
      closeOpen = () => {
        done();
        resolve(undefined);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        done();
        resolve(files.length ? files.map(entryOf) : undefined);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        done();
        reject(error);
      }
    });
  },
};
