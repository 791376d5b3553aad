// The editor page's own script: a contenteditable title and content, driven by the app's scripts and
// answering through the message channel. Written as text because it runs inside the page, not here.
export const PAGE_SCRIPT = `(function () {
  'use strict';
  var title = document.getElementById('zss_editor_title');
  var content = document.getElementById('zss_editor_content');
  var custom = document.getElementById('zss_editor_custom');
  var state = { range: null, link: null, onChange: false, titleFocus: false, contentFocus: false,
    platform: '', editorHeight: 0, footerHeight: 0, items: '', selected: '' };
  var SAFE_LINK = /^(https?:|mailto:|tel:|qx:)/i;
  var SAFE_IMAGE = /^(data:image\\/(png|jpeg|gif|webp);|https:)/i;
  var STATES = [['bold', 'bold'], ['italic', 'italic'], ['underline', 'underline'],
    ['subscript', 'subscript'], ['superscript', 'superscript'], ['strikeThrough', 'strikeThrough'],
    ['insertUnorderedList', 'unorderedList'], ['insertOrderedList', 'orderedList'],
    ['justifyCenter', 'justifyCenter'], ['justifyRight', 'justifyRight'], ['justifyFull', 'justifyFull']];

  function post(type, data) {
    var text = JSON.stringify({ type: type, data: data });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }
  // In a browser frame the channel is the parent window, and only the parent may send scripts.
  if (!window.ReactNativeWebView && window.parent !== window) {
    window.ReactNativeWebView = { postMessage: function (text) { window.parent.postMessage(text, '*'); } };
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent || !event.data || typeof event.data.script !== 'string') return;
      try { (0, Function)(event.data.script)(); } catch (error) { post('LOG', String(error)); }
    });
  }

  function inside(node, element) { return !!node && (node === element || element.contains(node)); }
  function area() {
    var range = state.range;
    return range && inside(range.commonAncestorContainer, title) ? title : content;
  }
  function saveRange() {
    var selection = document.getSelection();
    if (!selection || selection.rangeCount === 0) return;
    var range = selection.getRangeAt(0);
    if (inside(range.commonAncestorContainer, content) || inside(range.commonAncestorContainer, title))
      state.range = range.cloneRange();
  }
  function same(a, b) {
    return a.startContainer === b.startContainer && a.startOffset === b.startOffset &&
      a.endContainer === b.endContainer && a.endOffset === b.endOffset;
  }
  function restore() {
    var element = area();
    if (document.activeElement !== element) element.focus();
    var selection = document.getSelection();
    if (!selection) return;
    if (state.range) {
      // the same selection stays untouched, so the format chosen for the next typing survives
      if (selection.rangeCount > 0 && same(selection.getRangeAt(0), state.range)) return;
      selection.removeAllRanges();
      selection.addRange(state.range);
    } else if (selection.rangeCount === 0 || !inside(selection.anchorNode, element)) {
      var end = document.createRange();
      end.selectNodeContents(element);
      end.collapse(false);
      selection.removeAllRanges();
      selection.addRange(end);
    }
  }
  function blockTag() {
    var selection = document.getSelection();
    var node = selection && selection.anchorNode;
    while (node && node !== content && node !== title) {
      if (node.nodeType === 1 && /^H[1-6]$/.test(node.nodeName)) return node.nodeName.toLowerCase();
      node = node.parentNode;
    }
    return null;
  }
  function report() {
    var items = [];
    for (var i = 0; i < STATES.length; i++) {
      try { if (document.queryCommandState(STATES[i][0])) items.push(STATES[i][1]); } catch (e) {}
    }
    var heading = blockTag();
    if (heading) items.push(heading);
    var key = items.join(',');
    if (key !== state.items) { state.items = key; post('SELECTION_CHANGE', { items: items }); }
    var text = String(document.getSelection() || '');
    if (text !== state.selected) { state.selected = text; post('SELECTED_TEXT_CHANGED', text); }
  }
  function changed() {
    saveRange();
    report();
    if (state.onChange) post('CONTENT_CHANGE', { content: content.innerHTML });
    followCaret();
  }
  function exec(command, value) {
    restore();
    document.execCommand(command, false, value === undefined ? null : value);
    changed();
  }
  function followCaret() {
    var limit = state.editorHeight - state.footerHeight;
    var selection = document.getSelection();
    if (limit <= 0 || !selection || selection.rangeCount === 0) return;
    var rect = selection.getRangeAt(0).getBoundingClientRect();
    if (rect.bottom > limit) post('SCROLL', window.scrollY + rect.bottom - limit + 20);
  }
  function insertNode(node) {
    restore();
    var selection = document.getSelection();
    var range = selection.getRangeAt(0);
    range.deleteContents();
    range.insertNode(node);
    range.setStartAfter(node);
    range.collapse(true);
    selection.removeAllRanges();
    selection.addRange(range);
    changed();
  }
  function plainText(event) {
    // pasted or dropped markup arrives as its text only
    var data = event.clipboardData || event.dataTransfer;
    event.preventDefault();
    if (data) document.execCommand('insertText', false, data.getData('text/plain'));
  }

  [title, content].forEach(function (element) {
    element.addEventListener('paste', plainText);
    element.addEventListener('drop', plainText);
    element.addEventListener('input', changed);
  });
  document.addEventListener('selectionchange', function () { saveRange(); report(); });
  title.addEventListener('focus', function () { if (state.titleFocus) post('TITLE_FOCUSED'); });
  content.addEventListener('focus', function () { if (state.contentFocus) post('CONTENT_FOCUSED'); });
  content.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a') : null;
    if (!link) return;
    // a touched link is edited, never followed
    event.preventDefault();
    state.link = link;
    post('LINK_TOUCHED', { title: link.textContent || '', url: link.getAttribute('href') || '' });
  }, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);

  window.zss_editor = {
    init: function () { post('ZSS_INITIALIZED'); },
    enableOnChange: function () { state.onChange = true; },
    setPlatform: function (name) { state.platform = name; document.body.className = String(name); },
    setEditorHeight: function (height) { state.editorHeight = Number(height) || 0; },
    setFooterHeight: function (height) { state.footerHeight = Number(height) || 0; },
    setCustomCSS: function (css) { custom.textContent = css; },
    setTitleHTML: function (html) { title.innerHTML = html; },
    setContentHTML: function (html) { content.innerHTML = html; state.range = null; },
    getTitleHTML: function () { return title.innerHTML; },
    getTitleText: function () { return title.innerText; },
    getContentHTML: function () { return content.innerHTML; },
    hideTitle: function () { title.style.display = 'none'; },
    showTitle: function () { title.style.display = ''; },
    toggleTitle: function () { title.style.display = title.style.display === 'none' ? '' : 'none'; },
    setTitlePlaceholder: function (text) { title.setAttribute('data-placeholder', text); },
    setContentPlaceholder: function (text) { content.setAttribute('data-placeholder', text); },
    setTitleFocusHandler: function () { state.titleFocus = true; },
    setContentFocusHandler: function () { state.contentFocus = true; },
    focusTitle: function () { state.range = null; title.focus(); },
    focusContent: function () { if (!inside(state.range && state.range.commonAncestorContainer, content)) state.range = null; restoreIn(content); },
    blurTitleEditor: function () { title.blur(); },
    blurContentEditor: function () { content.blur(); },
    setBold: function () { exec('bold'); },
    setItalic: function () { exec('italic'); },
    setUnderline: function () { exec('underline'); },
    setSubscript: function () { exec('subscript'); },
    setSuperscript: function () { exec('superscript'); },
    setStrikeThrough: function () { exec('strikeThrough'); },
    setHorizontalRule: function () { exec('insertHorizontalRule'); },
    setIndent: function () { exec('indent'); },
    setOutdent: function () { exec('outdent'); },
    setHeading: function (tag) { if (/^h[1-6]$/.test(tag)) exec('formatBlock', '<' + tag + '>'); },
    setParagraph: function () { exec('formatBlock', '<p>'); },
    removeFormating: function () { exec('removeFormat'); },
    setJustifyLeft: function () { exec('justifyLeft'); },
    setJustifyCenter: function () { exec('justifyCenter'); },
    setJustifyRight: function () { exec('justifyRight'); },
    setJustifyFull: function () { exec('justifyFull'); },
    setUnorderedList: function () { exec('insertUnorderedList'); },
    setOrderedList: function () { exec('insertOrderedList'); },
    setTextColor: function (color) { exec('foreColor', color); },
    setBackgroundColor: function (color) { exec('hiliteColor', color); },
    prepareInsert: function () { saveRange(); },
    restorerange: function () { restore(); },
    insertLink: function (url, text) {
      var link = document.createElement('a');
      if (SAFE_LINK.test(String(url).trim())) link.setAttribute('href', String(url).trim());
      link.textContent = text;
      insertNode(link);
    },
    updateLink: function (url, text) {
      var link = state.link;
      if (!link || !content.contains(link)) return;
      if (SAFE_LINK.test(String(url).trim())) link.setAttribute('href', String(url).trim());
      else link.removeAttribute('href');
      link.textContent = text;
      changed();
    },
    insertImage: function (json) {
      var record;
      try { record = JSON.parse(json); } catch (e) { return; }
      if (!record || typeof record.src !== 'string' || !SAFE_IMAGE.test(record.src)) return;
      var image = document.createElement('img');
      image.setAttribute('src', record.src);
      insertNode(image);
    },
  };
  function restoreIn(element) {
    if (!state.range) {
      element.focus();
      var end = document.createRange();
      end.selectNodeContents(element);
      end.collapse(false);
      var selection = document.getSelection();
      selection.removeAllRanges();
      selection.addRange(end);
      state.range = end.cloneRange();
      return;
    }
    restore();
  }
})();`;
