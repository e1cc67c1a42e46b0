/** The photo of the stored sign-in record (`session.data`), "" when absent or unreadable. */
export function photoOf(sessionData: string | undefined): string {
  if (sessionData === undefined) return '';
  try {
    const record: unknown = JSON.parse(sessionData);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return '';
    const photo = (record as Record<string, unknown>).photo;
    return typeof photo === 'string' ? photo : '';
  } catch {
    return '';
  }
}
