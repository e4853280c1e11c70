/**
 * Builds a complete HTML page as one string, passing the title through the escaping function and
 * inserting the body unchanged.
 */
export function escapeHtml(text: string): string {
  // Ampersands go first: otherwise "<" would become "&lt;" and then "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A small phone-sized page in the operator's look. `bodyHtml` is trusted markup. */
export function htmlPage(title: string, bodyHtml: string): string {
  // Callers must run plain text through `escapeHtml` before putting it in `bodyHtml`; the title
  // needs raw text, or it is escaped twice.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #2d2d2d; background: #fafafa; }
  header { background: #443072; color: #fff; padding: 16px; font-size: 18px; font-weight: 600; }
  main { padding: 16px; line-height: 1.5; }
  a { color: #714caf; }
  img { max-width: 100%; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${bodyHtml}
</main>
</body>
</html>
`;
}
