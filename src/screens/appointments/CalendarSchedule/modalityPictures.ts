/**
 * The two modality pictures, each in its chosen (active) and plain form:
 * a person at a desk for a consultation in person, a screen with a camera
 * for a video consultation.
 */

const ACTIVE = { frame: '#009ABF', fill: '#E5F5F9', stroke: '#009ABF', tick: '#FFFFFF' };
/**
 * `tick` is unused in this palette as long as `frame` gets it with `active` false, since the badge
 * is then left out.
 */
const PLAIN = { frame: '#D5D7DE', fill: '#FFFFFF', stroke: '#8C91A7', tick: 'none' };

/**
 * Both palettes share this shape, so a colour added to `ACTIVE` is needed in `PLAIN` too before it
 * can be passed on.
 */
type Colours = typeof ACTIVE;

/**
 * Wraps a drawing in the SVG root. Later elements paint over earlier ones, so the order is
 * background, `body`, then badge.
 */
function frame(c: Colours, body: string, active: boolean): string {
  // The badge covers y 8 to 32 in the upper right corner; the drawings leave that area free.
  const tick = active
    ? `<circle cx="100" cy="20" r="12" fill="${c.frame}"/><path d="M94 20l4 4 8-8" fill="none" stroke="${c.tick}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect x="2" y="2" width="116" height="116" rx="18" fill="${c.fill}" stroke="${c.frame}" stroke-width="3"/>${body}${tick}</svg>`;
}

/**
 * Returns bare shapes without an SVG root, placed in the 120 × 120 view box that `frame` sets up.
 */
function inPerson(c: Colours): string {
  return `<circle cx="60" cy="40" r="13" fill="none" stroke="${c.stroke}" stroke-width="5"/><path d="M34 84c0-15 12-25 26-25s26 10 26 25" fill="none" stroke="${c.stroke}" stroke-width="5" stroke-linecap="round"/><path d="M24 92h72" stroke="${c.stroke}" stroke-width="5" stroke-linecap="round"/><path d="M32 92v12M88 92v12" stroke="${c.stroke}" stroke-width="5" stroke-linecap="round"/>`;
}

function video(c: Colours): string {
  return `<rect x="22" y="36" width="56" height="44" rx="8" fill="none" stroke="${c.stroke}" stroke-width="5"/><path d="M78 52l20-12v40L78 68z" fill="none" stroke="${c.stroke}" stroke-width="5" stroke-linejoin="round"/><circle cx="50" cy="53" r="7" fill="none" stroke="${c.stroke}" stroke-width="4"/><path d="M38 74c2-7 7-10 12-10s10 3 12 10" fill="none" stroke="${c.stroke}" stroke-width="4" stroke-linecap="round"/><path d="M34 96h52" stroke="${c.stroke}" stroke-width="5" stroke-linecap="round"/>`;
}

/**
 * Built once, when the module loads. Each call names its palette twice, for frame and for drawing,
 * and the two must match.
 */
export const psactive = frame(ACTIVE, inPerson(ACTIVE), true);
export const pdefault = frame(PLAIN, inPerson(PLAIN), false);
export const vsactive = frame(ACTIVE, video(ACTIVE), true);
export const vdefault = frame(PLAIN, video(PLAIN), false);
