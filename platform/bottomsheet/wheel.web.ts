// The browser's wheel over the sheet moves it between its points.
export const wheelHandler = (wheel: (deltaY: number) => void): object => ({
  onWheel: (event: { deltaY: number }) => wheel(event.deltaY),
});
