// Devices without a wheel: pinching is the only way to zoom.
export function attachWheel(
  _node: unknown,
  _onWheel: (deltaY: number, x: number, y: number) => void,
): () => void {
  return () => {};
}
