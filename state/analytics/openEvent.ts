type OpenEvent = { id?: string; name?: string } | undefined;

let source: () => OpenEvent = () => undefined;

/** The composition hands in where the open event is read; the outside service's events carry it. */
export function registerAnalyticsEventSource(read: () => OpenEvent): void {
  source = read;
}

/** The open event, or none when it cannot be read. */
export function openEvent(): OpenEvent {
  try {
    return source();
  } catch {
    return undefined;
  }
}
