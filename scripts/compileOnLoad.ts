/**
 * The page's start-up scripts are compiled whole while they download.
 *
 * V8 compiles a script's top level as it streams in, off the main thread, but
 * leaves every function for later: each module of the bundle is compiled on
 * the main thread the moment it is first required, and on a slow phone that
 * compiling is much of the start's time. Almost every module of the page's
 * start, and of the signed-in start that a stored session preloads with it,
 * runs before the first screen, so these scripts carry the comment by
 * which Chromium's V8 (136 and later) compiles all their functions at once,
 * in the background, with the download. Other engines read it as a comment.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The comment that asks for the whole script to be compiled with its download. */
export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * Puts the comment on the first line of each of these scripts (addresses
 * under the build's root), once; a source map beside a script is moved down
 * by the added line. Returns the scripts that got it now.
 */
export function markCompileOnLoad(root: string, addresses: string[]): string[] {
  const marked: string[] = [];
  for (const address of new Set(addresses)) {
    const file = join(root, ...address.split('/').filter(Boolean));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_ON_LOAD)) continue;
    writeFileSync(file, `${COMPILE_ON_LOAD}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: string };
      // One more generated line, mapped to nothing, before the code's own.
      map.mappings = `;${map.mappings ?? ''}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(address);
  }
  return marked;
}
