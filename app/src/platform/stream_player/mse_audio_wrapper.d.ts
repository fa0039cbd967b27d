// The metadata player's MediaSource wrapper ships without types; it is only fetched ahead here.
declare module 'mse-audio-wrapper';
