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

/** A picture's content in base64 and its size in pixels, read in the page. */
async function withContent(entry: PickerEntry): Promise<PickerEntry> {
  const file = entry.file as File;
  const base64 = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
  const size = await new Promise<{ width?: number; height?: number }>((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({});
    image.src = entry.uri;
  });
  return { ...entry, base64, ...size };
}

// A dialog left open without an answer (a browser without the cancel event) ends as cancelled when the next one opens.
let closeOpen: (() => void) | undefined;

export const filePicker: FilePicker = {
  pick({ kinds, multiple = false, base64 }) {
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
        if (!files.length) return resolve(undefined);
        const entries = files.map(entryOf);
        if (base64 && kinds === 'images') Promise.all(entries.map(withContent)).then(resolve, reject);
        else resolve(entries);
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
