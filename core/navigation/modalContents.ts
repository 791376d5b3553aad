import { createElement, type ComponentType, type ReactElement } from 'react';

// Helpers below the screens open the common modal with views they may not import; the composition
// hands in every one of these views at start-up.

/** Every view a lower layer may ask the common modal to show. */
export const MODAL_CONTENT_NAMES = [
  'pdfViewer',
  'eventDetails',
  'htmlContent',
  'myConversations',
  'appointmentForm',
] as const;
export type ModalContentName = (typeof MODAL_CONTENT_NAMES)[number];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each view takes its own props
export type ModalContents = Record<ModalContentName, ComponentType<any>>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each view takes its own props
const contents = new Map<ModalContentName, ComponentType<any>>();

/** The composition's hand-in: one view for every name, or the start fails. */
export function registerModalContents(all: ModalContents): void {
  const missing = MODAL_CONTENT_NAMES.filter((name) => !all?.[name]);
  if (missing.length) throw new Error(`No view is given for the modal contents ${missing.join(', ')}`);
  for (const name of MODAL_CONTENT_NAMES) contents.set(name, all[name]);
}

/** One view alone, for tests that draw a single helper. */
export function registerModalContent<P extends object>(name: ModalContentName, view: ComponentType<P>): void {
  contents.set(name, view);
}

export function modalContent<P extends object>(name: ModalContentName, props: P): ReactElement {
  const view = contents.get(name);
  if (!view) throw new Error(`No view is registered for the modal content "${name}"`);
  return createElement(view, props);
}
