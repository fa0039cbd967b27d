// Fills in `Worker` and `URL.createObjectURL` where the runtime lacks them and leaves existing
// ones alone.
(globalThis as { Worker?: unknown }).Worker ??= class {
  postMessage() {}
  terminate() {}
  addEventListener() {}
  removeEventListener() {}
};
(globalThis as { URL: { createObjectURL?: unknown } }).URL.createObjectURL ??= () => 'blob:x';
