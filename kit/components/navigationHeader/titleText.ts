export const PHONE_TITLE_LENGTH = 20;

/** Characters a header title keeps: 20 on phones, a thirteenth of the window width on tablets. */
export const titleLength = (isTablet: boolean, windowWidth: number) =>
  isTablet ? Math.floor(windowWidth / 13) : PHONE_TITLE_LENGTH;

/** A title longer than N + 3 characters is cut to its first N followed by "...". */
export function shortenTitle(title: string, isTablet: boolean, windowWidth: number): string {
  const n = titleLength(isTablet, windowWidth);
  return title.length > n + 3 ? `${title.slice(0, n)}...` : title;
}
