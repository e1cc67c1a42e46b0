/*
 * Table test that photoOf returns a photo only when it is text inside a JSON object, and ""
 * without throwing for the other records.
 */
import { photoOf } from './planLabel';

describe('the photo of the stored sign-in record', () => {
  it.each<[string | undefined, string]>([
    [JSON.stringify({ photo: 'http://x/files/perfiles/1.png' }), 'http://x/files/perfiles/1.png'],
    [JSON.stringify({ photo: '' }), ''],
    [JSON.stringify({ name: 'ANA' }), ''],
    [JSON.stringify({ photo: 42 }), ''],
    ['null', ''],
    ['[1]', ''],
    ['{not json', ''],
    [undefined, ''],
  ])('%j → %j', (stored, photo) => {
    expect(photoOf(stored)).toBe(photo);
  });
});
