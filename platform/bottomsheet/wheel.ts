// Devices without a mouse wheel: the sheet moves by its handle only.
export const wheelHandler = (_wheel: (deltaY: number) => void): object => ({});
