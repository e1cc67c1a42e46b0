/** A name for a downloaded document: "resultado-", up to 9 characters of 0-9 and a-z, ".pdf". */
export function tempPdfName(random: () => number = Math.random): string {
  const id = random()
    .toString(36)
    .substring(2, 11)
    .replace(/[^0-9a-z]/g, '');
  return `resultado-${id === '' ? '0' : id}.pdf`;
}

export const SHARE_TITLE = 'Comparte tus Resultados/Recetas';
