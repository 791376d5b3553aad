// Only web pages are shown inside the app: other schemes (scripts, files, data) would run or read
// something in the app's own context instead of showing a page.
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());
