/*
 * Checks which camera and microphone permissions are queried and requested on each platform, using
 * a mocked expo-camera. Each case sets the platform and the current states, runs the function
 * once, then reads the mocks' call counts.
 */
import { Camera } from 'expo-camera';
import { Platform } from 'react-native';

import { askConsultationPermissions } from './mediaPermissions';

jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getMicrophonePermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  },
}));

const camera = Camera as unknown as Record<string, jest.Mock>;
/**
 * Kept so that afterEach can undo the platform each test sets.
 */
const os = Platform.OS;

afterEach(() => {
  Platform.OS = os;
  // Clears recorded calls but keeps the implementations, so the request mocks still answer granted
  // in later cases.
  jest.clearAllMocks();
});

function states(cameraState: string, microphoneState: string) {
  camera.getCameraPermissionsAsync.mockResolvedValue({ status: cameraState });
  camera.getMicrophonePermissionsAsync.mockResolvedValue({ status: microphoneState });
}

// A permission already granted is not requested again: on iOS with the camera granted and the
// microphone undetermined, both are queried but only the microphone is requested.
it.each([
  ['android', 'denied', 'undetermined', [], ['microphone']],
  ['android', 'denied', 'granted', [], []],
  ['ios', 'undetermined', 'denied', ['camera', 'microphone'], ['camera', 'microphone']],
  ['ios', 'granted', 'undetermined', ['camera', 'microphone'], ['microphone']],
])(
  'on %s with camera %s and microphone %s',
  async (platform, cameraState, microphoneState, expectedQueries, expectedRequests) => {
    Platform.OS = platform as typeof Platform.OS;
    states(cameraState, microphoneState);
    await askConsultationPermissions();
    // Uncalled entries become blanks and are filtered out; the list order is fixed, so call order
    // is not tested.
    const queried = [
      camera.getCameraPermissionsAsync.mock.calls.length ? 'camera' : '',
      camera.getMicrophonePermissionsAsync.mock.calls.length ? 'microphone' : '',
    ].filter(Boolean);
    const requested = [
      camera.requestCameraPermissionsAsync.mock.calls.length ? 'camera' : '',
      camera.requestMicrophonePermissionsAsync.mock.calls.length ? 'microphone' : '',
    ].filter(Boolean);
    expect(queried).toEqual(platform === 'android' ? ['microphone'] : expectedQueries);
    expect(requested).toEqual(expectedRequests);
  },
);

it('a failing query is swallowed', async () => {
  Platform.OS = 'ios';
  camera.getCameraPermissionsAsync.mockRejectedValue(new Error('no module'));
  camera.getMicrophonePermissionsAsync.mockResolvedValue({ status: 'granted' });
  // The promise must resolve even though the camera query rejects.
  await expect(askConsultationPermissions()).resolves.toBeUndefined();
});
