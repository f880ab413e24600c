import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { perPlatform } from './per_platform';

export type ImageSource = 'gallery' | 'camera';

/** Picks one image; null when the member cancels. */
export type ImagePicker = (source: ImageSource) => Promise<File | null>;

const CANCELLED: readonly string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];

function fileName(path: string, fallback: string): string {
  const last = path.split('?')[0].split('/').pop() ?? '';
  return last !== '' ? decodeURIComponent(last) : fallback;
}

async function toFile(result: MediaResult | undefined): Promise<File | null> {
  const path = result?.webPath ?? result?.uri;
  if (!path) return null;
  const blob = await (await fetch(path)).blob();
  return new File([blob], fileName(path, 'image.jpg'), { type: blob.type || 'image/jpeg' });
}

const nativePicker: ImagePicker = async (source) => {
  try {
    if (source === 'camera') return await toFile(await Camera.takePhoto({}));
    const picked = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
    });
    return await toFile(picked.results[0]);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && CANCELLED.includes(code)) return null;
    throw error;
  }
};

/**
 * A file input, clicked in the same tap that asked for it (browsers open a chooser only then).
 * It is attached while open so that the chooser belongs to the page.
 */
const browserPicker: ImagePicker = (source) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.className = 'image-picker-input';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });

const pickers = perPlatform<ImagePicker>(
  () => nativePicker,
  () => browserPicker,
);

/** One image from the photo album or the camera (the rear one); null when cancelled. */
export function pickImage(source: ImageSource): Promise<File | null> {
  return pickers.get()(source);
}

/** The largest picture we send; larger ones are refused before upload. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WEBP
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70], // HEIC/HEIF/AVIF ("ftyp")
];

async function headBytes(file: Blob, count: number): Promise<Uint8Array> {
  const part = file.slice(0, count);
  // jsdom's Blob lacks arrayBuffer(); FileReader works everywhere.
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsArrayBuffer(part);
  });
}

/**
 * Why a picked file cannot be sent as a member picture, or null when it can: it must be a picture by
 * its content (a renamed file is caught) and at most MAX_IMAGE_BYTES.
 */
export async function imageProblem(file: Blob): Promise<'too-large' | 'not-an-image' | null> {
  if (file.size > MAX_IMAGE_BYTES) return 'too-large';
  if (file.size === 0) return 'not-an-image';
  const head = await headBytes(file, 12);
  const matches = SIGNATURES.some((signature) => signature.every((byte, i) => byte === null || head[i] === byte));
  return matches ? null : 'not-an-image';
}
