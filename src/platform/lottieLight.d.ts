/** The light build of the Lottie player (SVG renderer only), as CommonJS. */
declare module 'lottie-web/build/player/cjs/lottie_light.min.js' {
  import lottie from 'lottie-web';

  export default lottie;
}
