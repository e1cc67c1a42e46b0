import { Camera } from 'expo-camera';
import type { PermissionResponse } from 'expo-camera';
import { Platform } from 'react-native';

import type { AskConsultationPermissions } from './mediaPermissions.types';

type Permission = {
  get: () => Promise<PermissionResponse>;
  request: () => Promise<PermissionResponse>;
};

const microphone: Permission = {
  get: () => Camera.getMicrophonePermissionsAsync(),
  request: () => Camera.requestMicrophonePermissionsAsync(),
};

const camera: Permission = {
  get: () => Camera.getCameraPermissionsAsync(),
  request: () => Camera.requestCameraPermissionsAsync(),
};

async function askUnlessGranted(permission: Permission): Promise<void> {
  try {
    const state = await permission.get();
    if (state.status !== 'granted') await permission.request();
  } catch (error) {
    console.log(`permissions: ${error instanceof Error ? error.message : 'failed'}`);
  }
}

/**
 * The camera and microphone an online consultation uses: on Android the
 * microphone only, on iOS both (their queries start together). Each is
 * requested only when not granted yet; the answers are not used further.
 */
export const askConsultationPermissions: AskConsultationPermissions = async () => {
  if (Platform.OS === 'android') {
    await askUnlessGranted(microphone);
  } else if (Platform.OS === 'ios') {
    await Promise.all([askUnlessGranted(camera), askUnlessGranted(microphone)]);
  }
};
