/**
 * What a phone field keeps of a typed or pasted text: the digits, and a "+"
 * only as its first character ("+593 99-123" → "+59399123").
 */
export function phoneText(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return text.trimStart().startsWith('+') ? `+${digits}` : digits;
}
