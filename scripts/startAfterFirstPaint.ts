/**
 * The page's start-up scripts run once the page has drawn its splash.
 *
 * `expo export` writes them as deferred script tags: when they have arrived
 * before the page is parsed (a fast or cached load) the browser evaluates
 * them before its first frame, and the splash, the page's own first paint,
 * waits behind several hundred milliseconds of evaluation on a slow phone.
 * Here they become preloads in the head (fetched as early as before) and one
 * small inline script that adds them, in order, right after the first frame
 * (or a moment later where frames do not come, as in a background tab).
 * With a stored session (the page opens on the signed-in Home, which its
 * scripts draw) they start at once instead.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const WEB_JS = /\/_expo\/static\/js\/web\/[^"]+\.js/.source;
const DEFERRED = new RegExp(`<script src="(${WEB_JS})" defer></script>`, 'g');
const PRELOADED = new RegExp(`<link rel="preload" as="script" href="(${WEB_JS})" />`, 'g');

/** The scripts a page starts with, in order, whichever of the two forms it has. */
export function pageStartScripts(html: string): string[] {
  const deferred = [...html.matchAll(DEFERRED)].map((m) => m[1]);
  return deferred.length > 0 ? deferred : [...html.matchAll(PRELOADED)].map((m) => m[1]);
}

/** The inline script that starts these scripts after the first frame. */
export function starterScript(scripts: string[]): string {
  return `<script>
      (function () {
        var scripts = ${JSON.stringify(scripts)};
        var started = false;
        function start() {
          if (started) return;
          started = true;
          for (var i = 0; i < scripts.length; i += 1) {
            var script = document.createElement('script');
            script.src = scripts[i];
            script.async = false;
            document.body.appendChild(script);
          }
        }
        // With a stored session the first screen is the signed-in one, not
        // the splash: its scripts start as soon as they are there. The app's
        // start runs in short tasks, so the splash is still drawn meanwhile.
        var signedIn = false;
        try {
          signedIn =
            document.querySelector('meta[name="signed-in-bundle"]') !== null &&
            window.localStorage.getItem('session.email') !== null;
        } catch (error) {
          // no storage: the scripts start after the first frame
        }
        if (signedIn) {
          start();
          return;
        }
        requestAnimationFrame(function () {
          setTimeout(start, 0);
        });
        setTimeout(start, 250);
      })();
    </script>`;
}

/** Rewrites index.html (idempotent); returns the scripts it starts. */
export function startAfterFirstPaint(root: string): string[] {
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(DEFERRED)].map((m) => m[1]);
  if (scripts.length === 0) return pageStartScripts(html);
  const preloads = scripts
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('\n    ');
  const next = html
    .replace(DEFERRED, '')
    .replace('</head>', `\n    ${preloads}\n  </head>`)
    .replace('</body>', `  ${starterScript(scripts)}\n  </body>`);
  writeFileSync(indexFile, next);
  return scripts;
}
