// Markup pages may hold content from outside: none of its scripts run, inline or linked, and
// its forms send nothing.
// Frames inside the page are other documents and keep their own rules.
const NO_SCRIPTS = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; form-action 'none'">`;

/** The page with the no-script policy as the first element of its head. */
export const withoutPageScripts = (html: string): string => {
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + NO_SCRIPTS + html.slice(head.index + head[0].length);
  return NO_SCRIPTS + html;
};

export const heightReportScript = (delayMs: number): string =>
  `setTimeout(function () { window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); }, ${Math.max(0, Math.floor(delayMs))}); true;`;
