const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

const STYLE = `
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; background: #f3f5f8; color: #1d2433; }
  main { max-width: 420px; margin: 32px auto; padding: 24px; background: #fff; border-radius: 12px; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  h1 { font-size: 1.4rem; margin: 0 0 12px; }
  p { line-height: 1.5; }
  ul { list-style: none; padding: 0; margin: 0 0 20px; }
  li { display: flex; align-items: center; justify-content: space-between; gap: 12px; padding: 10px 0; border-bottom: 1px solid #e6e9ef; }
  .who strong { display: block; }
  .who span { font-size: .85rem; color: #5b6475; }
  button { font: inherit; padding: 10px 14px; border: 0; border-radius: 8px; background: #1f5fbf; color: #fff; cursor: pointer; }
  label { display: block; font-weight: 600; margin-bottom: 6px; }
  input[type=text] { font: inherit; width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #b8c0cc; border-radius: 8px; margin-bottom: 12px; }
  .error { color: #b00020; }
  .note { font-size: .85rem; color: #5b6475; }
`;

export function htmlPage(title: string, body: string, head = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
${head}
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}
