/*
 * Checks the web picture against a faked fetch: what is requested, and what is drawn once the
 * answer has been handled. Each test sets the answer first, then renders, then waits for the
 * promises to settle before it looks at the element found by its label.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AuthorizedImage } from './AuthorizedImage.web';

const PHOTO = 'http://localhost:4010/files/perfiles/0912345678.png';
const HEADERS = { Authorization: 'Bearer prueba' };
// The test environment has no object addresses of its own; the browser's are "blob:" texts.
const created: Blob[] = [];
beforeAll(() => {
  URL.createObjectURL = (blob: Blob) => {
    // Pushed before the count is read, so the first picture's address is blob:test/1.
    created.push(blob);
    return `blob:test/${created.length}`;
  };
  URL.revokeObjectURL = () => undefined;
});

/**
 * The wait runs inside act, so the state set after the fetch and the blob read is drawn before the
 * test goes on.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 10)));

function answer(body: string, type: string, status = 200) {
  const fetchMock = jest.fn(
    async () => new Response(body, { status, headers: { 'Content-Type': type } }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('AuthorizedImage on the web', () => {
  it('fetches the picture with the header fields and shows the downloaded data', async () => {
    const fetchMock = answer('\x89PNG', 'image/png');
    render(<AuthorizedImage uri={PHOTO} headers={HEADERS} accessibilityLabel="Foto" />);
    await settle();
    const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(PHOTO);
    expect(init.headers).toEqual(HEADERS);
    expect(screen.getByLabelText('Foto').props.source).toEqual({
      uri: expect.stringMatching(/^blob:/),
    });
    expect(created.at(-1)?.type).toBe('image/png');
  });

  it.each([
    ['an error status', '{"status":"error"}', 'application/json', 404],
    ['a page instead of a picture', '<html></html>', 'text/html', 200],
  ])('%s leaves the place empty', async (_name, body, type, status) => {
    answer(body, type, status);
    render(<AuthorizedImage uri={PHOTO} headers={HEADERS} accessibilityLabel="Foto" />);
    await settle();
    // The empty place is a plain View under the same label; having no source at all tells it from
    // a loaded Image.
    expect(screen.getByLabelText('Foto').props.source).toBeUndefined();
  });
});
