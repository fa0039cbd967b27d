// hls.js ships its light build (no subtitles, alternate audio, DRM or content steering) without types of
// its own; its API is the full build's.
declare module 'hls.js/dist/hls.light.mjs' {
  export { default } from 'hls.js';
}
