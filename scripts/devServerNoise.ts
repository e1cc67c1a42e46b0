/**
 * The lines the development server prints for every page load, whatever
 * the page: the browser's own start-up messages, forwarded. `npm start`
 * leaves them out; everything else the server prints passes.
 */
const PAGE_LOAD_LINES: RegExp[] = [
  /^Web\s+INFO\s+.*Download the React DevTools/,
  /^Web\s+LOG\s+Running application ".*" with appParams:$/,
  /^\s*\{"rootTag": ?"#root"\}\s*$/,
  /^Development-level warnings: ON\.$/,
  /^Performance optimizations: OFF\.$/,
];

const ANSI = /\u001b\[[0-9;]*m/g;

/** Whether a line of the development server's output is page-load noise. */
export function isPageLoadNoise(line: string): boolean {
  const plain = line.replace(ANSI, '').trimEnd();
  return PAGE_LOAD_LINES.some((pattern) => pattern.test(plain));
}
