/**
 * The dotLottie player's WebAssembly renderer, served by the app itself from
 * its public folder (a copy of @lottiefiles/dotlottie-web's
 * dist/dotlottie-player.wasm; replace it when that package is updated).
 */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

/** The renderer's address on the app's own origin. */
export function lottieWasmUrl(origin: string): string {
  return `${origin.replace(/\/+$/, '')}${LOTTIE_WASM_PATH}`;
}
