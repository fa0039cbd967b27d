// Build-time only: puts the entry style sheet into index.html. A linked sheet holds the first paint until it
// has arrived; inline, the splash paints with the page itself.
import type { Plugin } from 'vite';

export function inlineEntryCss(): Plugin {
  return {
    name: 'tunora-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            delete bundle[fileName];
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}
