import { describe, expect, it } from 'vitest';
import { MAX_IMAGE_BYTES, imageProblem } from './image_picker';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];

function file(bytes: number[], type = 'image/png', size?: number): File {
  const content = size ? new Uint8Array(size).fill(0) : new Uint8Array(bytes);
  if (size) content.set(bytes);
  return new File([content], 'picture', { type });
}

describe('picked image check', () => {
  it.each([
    { name: 'a PNG', picked: file(PNG), problem: null },
    { name: 'a JPEG', picked: file(JPEG, 'image/jpeg'), problem: null },
    { name: 'a text renamed .png', picked: file([0x68, 0x65, 0x6c, 0x6c, 0x6f], 'image/png'), problem: 'not-an-image' },
    { name: 'an empty file', picked: file([]), problem: 'not-an-image' },
    { name: 'a 20 MB picture', picked: file(JPEG, 'image/jpeg', 20 * 1024 * 1024), problem: 'too-large' },
    { name: 'a picture of the largest size', picked: file(JPEG, 'image/jpeg', MAX_IMAGE_BYTES), problem: null },
  ])('$name: $problem', async ({ picked, problem }) => {
    expect(await imageProblem(picked)).toBe(problem);
  });
});
