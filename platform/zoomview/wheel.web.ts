// In the browser the wheel (and a touchpad's pinch, which arrives as a wheel with ctrlKey) zooms.
export function attachWheel(
  node: unknown,
  onWheel: (deltaY: number, x: number, y: number) => void,
): () => void {
  const element = node as HTMLElement | null;
  if (!element || typeof element.addEventListener !== 'function') return () => {};
  const listener = (event: WheelEvent) => {
    event.preventDefault();
    const box = element.getBoundingClientRect();
    onWheel(event.deltaY, event.clientX - box.left, event.clientY - box.top);
  };
  element.addEventListener('wheel', listener, { passive: false });
  return () => element.removeEventListener('wheel', listener);
}
