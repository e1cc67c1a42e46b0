import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

import { lottieWasmUrl } from './lottieWasm';

// The renderer the app serves itself; the player would otherwise load it from a public CDN.
setWasmUrl(lottieWasmUrl(typeof window === 'undefined' ? '' : window.location.origin));

export interface DotLottiePlayerProps {
  data: string;
  loop: boolean;
  width: number;
  height: number;
}

/** The dotLottie canvas player of the browser build (loaded on demand). */
export function DotLottiePlayer({ data, loop, width, height }: DotLottiePlayerProps) {
  return <DotLottieReact data={data} autoplay loop={loop} style={{ width, height }} />;
}
