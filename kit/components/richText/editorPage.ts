// The editor page, shipped with the app as one document. Its policy lets only its own script run
// (by hash, so handlers or scripts inside edited markup never do), loads nothing from outside and
// sends no form; pictures may be inline data or secure addresses.
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { PAGE_SCRIPT } from './pageScript';

const STYLE = `
html, body { margin: 0; padding: 0; font-family: -apple-system, Roboto, sans-serif; font-size: 16px; color: #212121; }
#zss_editor_title, #zss_editor_content { outline: none; padding: 12px 16px; min-height: 1.5em; overflow-wrap: break-word; }
#zss_editor_title { font-size: 20px; font-weight: 600; border-bottom: 1px solid #e0e0e0; }
#zss_editor_content { min-height: 60vh; }
[data-placeholder]:empty:before { content: attr(data-placeholder); color: #9e9e9e; }
img { max-width: 100%; }
`;

const hash = base64.encode(sha256(utf8ToBytes(PAGE_SCRIPT)));

const POLICY = [
  "default-src 'none'",
  `script-src 'sha256-${hash}' 'unsafe-eval'`,
  "style-src 'unsafe-inline'",
  'img-src data: https:',
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

export const EDITOR_PAGE = `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${STYLE}</style>
<style id="zss_editor_custom"></style>
</head><body>
<div id="zss_editor_title" contenteditable="true"></div>
<div id="zss_editor_content" contenteditable="true"></div>
<script>${PAGE_SCRIPT}</script>
</body></html>`;
