/*
 * Drives the photo picker through its accessible names with the image library mocked. It covers
 * which image is shown for a given address, the options sent to the library, and the base64 data
 * handed to onSave. Picks that yield no image must leave both the photo and the caller untouched.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { PhotoProfilePicker } from './PhotoProfilePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pick = jest.mocked(launchImageLibraryAsync);

/**
 * A successful answer: base64 and mimeType are the parts that end up in the data URI expected
 * below.
 */
const PICKED = {
  canceled: false,
  assets: [
    {
      uri: 'file:///tmp/foto.png',
      base64: 'iVBORw0KGgo=',
      mimeType: 'image/png',
      fileName: 'foto.png',
      fileSize: 2048,
      width: 10,
      height: 10,
    },
  ],
};

const badge = () => screen.getByRole('button', { name: 'Cambiar foto de perfil' });
/**
 * Uses a query that returns null instead of throwing, since the silhouette cases expect no photo.
 */
const photo = () => screen.queryByLabelText('Foto de perfil');

// Clears recorded calls but keeps mock implementations, so each test that presses the badge sets
// its own answer.
afterEach(() => jest.clearAllMocks());

describe('profile photo', () => {
  it('shows the given address, the silhouette without one, and follows changes', () => {
    const { rerender } = render(<PhotoProfilePicker photoUrl="http://x/files/perfiles/1.png" />);
    expect(photo()?.props.source).toEqual({ uri: 'http://x/files/perfiles/1.png' });
    rerender(<PhotoProfilePicker photoUrl="" />);
    expect(photo()).toBeNull();
    expect(screen.getByLabelText('Sin foto de perfil')).toBeOnTheScreen();
    rerender(<PhotoProfilePicker photoUrl="http://x/2.png" />);
    expect(photo()?.props.source).toEqual({ uri: 'http://x/2.png' });
  });

  it('opens the library for one image at quality 0.3 with base64, and shows the pick', async () => {
    pick.mockResolvedValue(PICKED as never);
    const onSave = jest.fn();
    render(<PhotoProfilePicker photoUrl={null} onSave={onSave} />);
    fireEvent.press(badge());
    // Saving happens after the library's promise resolves, hence the wait.
    await waitFor(() => expect(onSave).toHaveBeenCalledWith('iVBORw0KGgo='));
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 0.3,
        base64: true,
      }),
    );
    // photoUrl is still null, as it was when the pick began, so the picked image stays on show:
    // "image/png" and the data join into one data URI.
    expect(photo()?.props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(screen.queryByLabelText('Procesando foto')).toBeNull();
  });

  // Covers three ways to get no image: the user cancels, the call rejects, or the asset has no
  // base64 data.
  it.each<[string, () => void]>([
    ['a cancelled pick', () => pick.mockResolvedValue({ canceled: true, assets: null } as never)],
    ['a failed pick', () => pick.mockRejectedValue(new Error('permission denied'))],
    [
      'a pick without data',
      () =>
        pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///x.jpg' }] } as never),
    ],
  ])('%s changes nothing', async (_case, arrange) => {
    arrange();
    const onSave = jest.fn();
    render(<PhotoProfilePicker photoUrl="http://x/1.png" onSave={onSave} />);
    // The async act lets the pick's promise settle, so the assertions below do not pass merely
    // because nothing has happened yet.
    await act(async () => fireEvent.press(badge()));
    await waitFor(() => expect(screen.queryByLabelText('Procesando foto')).toBeNull());
    expect(onSave).not.toHaveBeenCalled();
    expect(photo()?.props.source).toEqual({ uri: 'http://x/1.png' });
  });
});
