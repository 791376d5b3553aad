// Crash reports of a Node run go nowhere.
export const init = () => undefined;
export const setContext = () => undefined;
export const captureException = () => undefined;
export const flush = async () => true;
