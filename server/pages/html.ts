/** Small server-rendered pages: every outside value goes through `escape`. */

export function escape(value: string | number): string {
  // Replaces in one pass, so the ampersand of an entity just written is not escaped again: "a < b"
  // becomes "a &lt; b". Quotes are covered as well, so the result also fits a quoted attribute.
  // Escaping a value twice would show the entities to the reader.
  return String(value).replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch,
  );
}

/**
 * A page's `extraStyle` follows this, so its rules win over equally specific ones here. The card
 * designs use these colour variables too, so renaming one affects them.
 */
const STYLE = `
  :root { --plum: #5B2A63; --deep: #3B193F; --gold: #E7B44C; --cream: #FBF7EF; --sand: #E9DFCC; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, sans-serif; background: var(--cream); color: #222; }
  header { background: linear-gradient(135deg, var(--plum), var(--deep)); color: #fff; padding: 28px 20px; }
  header a { color: var(--gold); text-decoration: none; font-weight: 800; font-size: 20px; }
  main { max-width: 640px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { color: var(--plum); }
  .card { background: #fff; border: 1px solid var(--sand); border-radius: 18px; padding: 20px; margin: 16px 0; }
  .button { display: inline-block; border: 0; border-radius: 12px; padding: 12px 20px; margin: 4px 8px 4px 0;
    font: inherit; font-weight: 700; text-decoration: none; cursor: pointer; background: var(--plum); color: #fff; }
  .button.quiet { background: #fff; color: var(--plum); border: 1px solid var(--plum); }
  .muted { color: #666; }
`;

/** A whole page; `content` is HTML that the caller has built with `escape`. */
export function page(title: string, content: string, extraStyle = ""): string {
  // Only the title is escaped here, so callers pass it as plain text; `content` and `extraStyle`
  // go in unchanged.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>${STYLE}${extraStyle}</style>
</head>
<body>
<header><a href="/site">Tovira Zazoz</a></header>
<main>
${content}
</main>
</body>
</html>`;
}
