// The runtime's own error pages: one shown in a custom page whose document could not be opened,
// one shown in the web page dialog when its remote page fails to load. Self-contained; the dialog's
// page has one script, its close button, which asks the dialog around it to close.
const STYLE = `
  * { box-sizing: border-box; }
  html, body { height: 100%; }
  body { margin: 0; display: flex; align-items: center; justify-content: center;
    background: #f4f6f6; color: #263238; font: 16px/1.5 system-ui, -apple-system, "Segoe UI",
    Roboto, sans-serif; text-align: center; }
  main { max-width: 420px; padding: 32px 24px; }
  svg { width: 72px; height: 72px; }
  h1 { margin: 16px 0 8px; font-size: 21px; line-height: 1.3; }
  p { margin: 8px 0; color: #455a64; }
`;
const CONTROL_STYLE = `  button { margin-top: 16px; padding: 8px 24px; border: 0; border-radius: 34px;
    background: #607d8b; color: #fff; font: inherit; cursor: pointer; }
`;

// The dialog hears the "closeWebView" handler only from its own frame, which this page is.
const closeDialogButton = `<button type="button" onclick="window.parent.postMessage({ handler: 'closeWebView', args: [] }, '*')">Close</button>`;

function errorPage({ title, icon, lines, control = '' }) {
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>${STYLE}${control && CONTROL_STYLE}</style>
</head>
<body>
  <main>
    ${icon}
    <h1>${title}</h1>
${lines.map((line) => `    <p>${line}</p>`).join('\n')}${control && `\n    ${control}`}
  </main>
</body>
</html>
`;
}

const documentIcon = `<svg viewBox="0 0 72 72" aria-hidden="true">
      <path d="M18 6h26l14 14v46H18z" fill="#fff" stroke="#90a4ae" stroke-width="3"/>
      <path d="M44 6v14h14" fill="none" stroke="#90a4ae" stroke-width="3"/>
      <path d="M31 34a7 7 0 1 1 10 6c-3 2-4 3-4 6" fill="none" stroke="#607d8b" stroke-width="4" stroke-linecap="round"/>
      <circle cx="37" cy="54" r="2.8" fill="#607d8b"/>
    </svg>`;

const cloudIcon = `<svg viewBox="0 0 72 72" aria-hidden="true">
      <path d="M22 52h30a12 12 0 0 0 1-24 17 17 0 0 0-32 4 10 10 0 0 0 1 20z" fill="#fff" stroke="#90a4ae" stroke-width="3"/>
      <path d="M30 34l14 12M44 34L30 46" stroke="#607d8b" stroke-width="4" stroke-linecap="round"/>
    </svg>`;

export const errorPages = [
  {
    // Its file name is how a custom page recognises it in its history; keep "custom_page_error".
    path: 'public/assets/custom_page_error.html',
    html: errorPage({
      title: 'This page could not be opened',
      icon: documentIcon,
      lines: [
        'The document you asked for is missing from this app or could not be loaded.',
        'Use the back button to return to the page you came from.',
      ],
    }),
  },
  {
    path: 'public/assets/error_page.html',
    html: errorPage({
      title: 'This page is not available',
      icon: cloudIcon,
      lines: [
        'The page could not be loaded. Check your internet connection and try again later.',
        'Close this window, tap outside it or use the back button.',
      ],
      control: closeDialogButton,
    }),
  },
];
