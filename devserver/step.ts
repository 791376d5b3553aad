/** Runs one step of a server's start, so that its failure names the step the start was waiting for. */
export async function step<T>(what: string, work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`${what} failed: ${message}`, { cause: error });
  }
}
