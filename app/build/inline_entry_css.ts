// Build-time only: puts the entry style sheet into index.html. A linked sheet holds the first paint until it
// has arrived; inline, the splash paints with the page itself. The sheet's file is then dropped from the
// build, and from every chunk's list of style sheets to load first, so that no chunk asks for it.
import type { Plugin, Rolldown } from 'vite';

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
            dropStyleSheet(bundle, fileName);
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

/** Chunks that share code with the entry list its sheet among the files the preloader fetches with them. */
function dropStyleSheet(bundle: Rolldown.OutputBundle, fileName: string): void {
  delete bundle[fileName];
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') output.viteMetadata?.importedCss.delete(fileName);
  }
}
