// The browser's version of the pick; the data URI reading is what can go wrong there.
const { base64Bytes, splitDataUrl } =
  jest.requireActual<typeof import('./pickImage.web')>('./pickImage.web');

describe('reading a picked file in the browser', () => {
  // Parameters between the type and ";base64" are dropped, so the name in the third row leaves no
  // trace. A missing type, data that is not base64, a blob address and an empty string each give
  // undefined.
  it.each<[string, { mimeType: string; base64: string } | undefined]>([
    ['data:image/png;base64,iVBORw0KGgo=', { mimeType: 'image/png', base64: 'iVBORw0KGgo=' }],
    ['data:image/jpeg;base64,/9j/4AAQ', { mimeType: 'image/jpeg', base64: '/9j/4AAQ' }],
    ['data:image/png;name=foto.png;base64,AAAA', { mimeType: 'image/png', base64: 'AAAA' }],
    ['data:;base64,AAAA', undefined],
    ['data:text/plain,hola', undefined],
    ['blob:http://x/1', undefined],
    ['', undefined],
  ])('%j → %j', (uri, parts) => {
    expect(splitDataUrl(uri)).toEqual(parts);
  });
});

describe('the size of base64 data', () => {
  // Four characters carry three bytes and each "=" takes one off: "iVBORw0KGgo=" has 12
  // characters, so 9 minus 1 gives 8.
  it.each<[string, number]>([
    ['', 0],
    ['AAAA', 3],
    ['AAA=', 2],
    ['AA==', 1],
    ['iVBORw0KGgo=', 8],
  ])('%j holds %d bytes', (base64, bytes) => {
    expect(base64Bytes(base64)).toBe(bytes);
  });
});
