/**
 * Upper-cases the first character of every word and lower-cases the rest. A
 * word starts at an ASCII letter, digit or underscore and runs to the next
 * white space; anything before that start is left as it is.
 */
export function toTitleCase(text: string): string {
  return text.replace(
    /\w\S*/g,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

/** Name and surname without their " (N/A)" marks, joined and title-cased. */
export function getCompleteName(name: string, surname: string): string {
  return toTitleCase(`${name.replace(' (N/A)', '')} ${surname.replace(' (N/A)', '')}`);
}

/** Now, 18 years back (29 February becomes 1 March): the latest adult birth date. */
export function getMaxDateToRegister(now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  date.setFullYear(date.getFullYear() - 18);
  return date;
}

/** The text without every character that is not a digit 0 to 9. */
export function getOnlyNumbers(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** "05" for a 10-character identity card, "04" for a 13-character taxpayer number, "06" otherwise. */
export function getDocumentTypeId(identity: string): '04' | '05' | '06' {
  if (identity.length === 10) return '05';
  if (identity.length === 13) return '04';
  return '06';
}
