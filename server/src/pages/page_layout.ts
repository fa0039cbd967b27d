// The frame of the server's own HTML pages: dark, with the green accent and the Outfit font where installed.

export const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' https: data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A whole page; `head` and `body` are HTML that the caller has already escaped. */
export function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${head}
<style>
  :root { color-scheme: dark; }
  body { margin: 0; background: #191414; color: #e8e8e8; font: 16px/1.6 Outfit, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { max-width: 720px; margin: 0 auto; padding: 32px 20px 64px; }
  h1 { color: #fff; font-size: 28px; margin: 0 0 8px; }
  h2 { color: #1ED760; font-size: 18px; margin: 28px 0 8px; }
  a { color: #1ED760; }
  .brand { color: #1ED760; font-weight: 700; letter-spacing: 0.04em; text-transform: uppercase; font-size: 13px; }
  .muted { color: #a0a0a0; font-size: 14px; }
  .button { display: inline-block; margin-top: 20px; padding: 12px 24px; border-radius: 24px; background: #1ED760; color: #191414; font-weight: 600; text-decoration: none; }
  img.cover { width: 160px; height: 160px; border-radius: 16px; object-fit: cover; background: #2a2424; }
</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}
