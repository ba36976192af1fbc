// The common frame of the builder's documents: a mobile viewport, one inline style sheet, no
// external resources and no scripts.
const STYLE = `
  * { box-sizing: border-box; }
  html { -webkit-text-size-adjust: 100%; }
  body { margin: 0; background: #f1f7f5; color: #1b2b26;
    font: 17px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { max-width: 640px; margin: 0 auto; padding: 0 18px 32px; }
  .hero { display: block; width: 100%; max-width: 640px; height: auto; margin: 0 auto; }
  h1 { margin: 20px 0 8px; font-size: 24px; line-height: 1.3; color: #15473a; }
  h2 { margin: 24px 0 6px; font-size: 19px; line-height: 1.3; color: #206150; }
  ol, ul { padding-left: 22px; }
  li { margin: 6px 0; }
  .arab { margin: 16px 0 8px; padding: 12px 16px; border: 1px solid #cfe3dc; border-radius: 8px;
    background: #fff; font-size: 26px; line-height: 2; text-align: center; }
  .rumi { margin: 0 0 12px; font-style: italic; text-align: center; }
  .maksud { margin: 0 0 16px; }
  .doa { margin: 16px 0; padding: 14px 16px; border-left: 4px solid #e8c36a; border-radius: 4px;
    background: #fff; }
  .note { margin: 20px 0; padding: 10px 14px; border-left: 4px solid #206150; border-radius: 4px;
    background: #e4f0ec; font-size: 15px; }
  .links { margin-top: 28px; padding-top: 8px; border-top: 1px solid #cfe3dc; }
  .links a { display: block; margin: 8px 0; padding: 12px 40px 12px 14px; position: relative;
    border: 1px solid #cfe3dc; border-radius: 8px; background: #fff; color: #15473a;
    font-weight: 600; text-decoration: none; }
  .links a::after { content: "\\203A"; position: absolute; right: 16px; color: #206150; }
`;

/** A complete document; `picture` is the file name of a picture in the same folder. */
export function page({ title, picture, body, links }) {
  // A null picture leaves the image out. The title also serves as the alt text and goes into the
  // attribute as it is, so it must already be valid there, without double quotes.
  const hero = picture
    ? `<img class="hero" src="${picture}" width="480" height="480" alt="${title}">\n`
    : '';
  // Takes pairs of address and text, so ['index.html', 'Kembali'] becomes a link to index.html
  // reading Kembali. The links must be an array, even when there are none: an empty one leaves the
  // whole nav out.
  const nav = links.length
    ? `<nav class="links" aria-label="Pautan">\n${links
        .map(([href, text]) => `      <a href="${href}">${text}</a>`)
        .join('\n')}\n    </nav>`
    : '';
  // Values are put in without escaping, which lets the body carry markup and means that callers
  // pass text ready for HTML. Trimming the body drops the line break that the callers' template
  // strings begin with.
  return `<!doctype html>
<html lang="ms">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>${STYLE}</style>
</head>
<body>
  ${hero}<main>
    <h1>${title}</h1>
${body.trim()}
    ${nav}
  </main>
</body>
</html>
`;
}
