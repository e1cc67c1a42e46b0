/** Asks for what an online consultation needs; resolves when done, never rejects. */
export type AskConsultationPermissions = () => Promise<void>;
