import type { AskConsultationPermissions } from './mediaPermissions.types';

/**
 * The browser asks for the camera and microphone itself when the
 * consultation page needs them, so nothing is asked when the app loads.
 */
export const askConsultationPermissions: AskConsultationPermissions = async () => undefined;
