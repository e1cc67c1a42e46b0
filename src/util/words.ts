/**
 * Every word (a run of characters between blanks) with its first letter in
 * capitals and the rest in small letters; accented letters included.
 */
export function capitalizeWords(text: string): string {
  return text
    .split(/(\s+)/)
    .map((word) =>
      word === '' || /^\s+$/.test(word)
        ? word
        : word.charAt(0).toLocaleUpperCase('es') + word.slice(1).toLocaleLowerCase('es'),
    )
    .join('');
}
