/*
 * Checks how an image's address becomes the `uri`, `name` and `type` of an upload part. The name
 * is what follows the last "/", and the type comes from the extension after the last dot. `NOW` is
 * passed in so that made-up names are predictable.
 */
import { makeUploadFilePart } from '../upload';

const NOW = 1767225600123;

describe('makeUploadFilePart', () => {
  // An extension counts only if it is plain letters, digits or underscores up to the end: `raw_2`
  // does, while `jp-g`, `png?size=2`, `jpé` and an empty one give `image/jpeg`. The kind matters
  // only when the address ends in "/".
  it.each<[string, 'profile' | 'receipt', string, string]>([
    ['file:///data/user/0/cache/ImagePicker/IMG_0042.JPG', 'receipt', 'IMG_0042.JPG', 'image/jpeg'],
    ['file:///tmp/shot.PNG', 'profile', 'shot.PNG', 'image/png'],
    ['file:///tmp/photo.jpeg', 'receipt', 'photo.jpeg', 'image/jpeg'],
    ['file:///tmp/scan.heic', 'receipt', 'scan.heic', 'image/heic'],
    ['file:///tmp/archive.tar.webp', 'receipt', 'archive.tar.webp', 'image/webp'],
    ['file:///tmp/a.raw_2', 'receipt', 'a.raw_2', 'image/raw_2'],
    ['file:///tmp/IMG_0042', 'receipt', 'IMG_0042', 'image/jpeg'],
    ['file:///tmp/photo.jp-g', 'receipt', 'photo.jp-g', 'image/jpeg'],
    ['file:///tmp/photo.png?size=2', 'receipt', 'photo.png?size=2', 'image/jpeg'],
    ['file:///tmp/photo.', 'receipt', 'photo.', 'image/jpeg'],
    ['file:///tmp/photo.jpé', 'receipt', 'photo.jpé', 'image/jpeg'],
    ['content://media/external/images/', 'receipt', `receipt_${NOW}.jpg`, 'image/jpeg'],
    ['file:///tmp/', 'profile', `profile_${NOW}.jpg`, 'image/jpeg'],
  ])('%s (%s) is sent as %s, %s', (uri, kind, name, type) => {
    expect(makeUploadFilePart(uri, kind, NOW)).toEqual({ uri, name, type });
  });

  it('takes the whole address as the name when it has no "/"', () => {
    expect(makeUploadFilePart('blob.gif', 'receipt', NOW)).toEqual({ uri: 'blob.gif', name: 'blob.gif', type: 'image/gif' });
  });

  it('names an unnamed image by the device clock', () => {
    // Without a third argument the name takes its number from `Date.now`.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    expect(makeUploadFilePart('file:///x/', 'receipt').name).toBe('receipt_42.jpg');
    jest.restoreAllMocks();
  });
});
