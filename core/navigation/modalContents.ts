import { createElement, type ComponentType, type ReactElement } from 'react';

// Helpers below the screens open the common modal with views they may not import; the composition
// registers those views by name at start-up.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each view takes its own props
const contents = new Map<string, ComponentType<any>>();

export function registerModalContent<P extends object>(name: string, view: ComponentType<P>): void {
  contents.set(name, view);
}

export function modalContent<P extends object>(name: string, props: P): ReactElement {
  const view = contents.get(name);
  if (!view) throw new Error(`No view is registered for the modal content "${name}"`);
  return createElement(view, props);
}
