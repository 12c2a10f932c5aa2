import type { Captured, CaptureLibrary } from './captureFile';

export type { Captured, CaptureLibrary } from './captureFile';
export { mimeTypeOf, uploadFileOf } from './captureFile';

/**
 * The browser's camera is its file chooser (a phone's browser offers the camera for `capture`). Closing the
 * chooser is a cancel, as the camera's is.
 */
function choose(accept: string): Promise<Captured | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (result: Captured | null) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(
        file
          ? { uri: URL.createObjectURL(file), fileName: file.name, mimeType: file.type || null, file }
          : null,
      );
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export async function capturePhoto(_library?: CaptureLibrary, _os?: string): Promise<Captured | null> {
  return choose('image/*');
}

export async function captureVideo(_library?: CaptureLibrary, _os?: string): Promise<Captured | null> {
  return choose('video/*');
}
