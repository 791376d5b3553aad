// Views of other subsystems that the menu shows but cannot import without a cycle: handed in at
// start-up by the composition.
import type { ComponentType } from 'react';

export interface MenuParts {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the dialog takes its own properties
  EventUpdateModal?: ComponentType<any>;
}

let parts: MenuParts = {};
export const registerPersonalMenuParts = (next: MenuParts) => {
  parts = { ...parts, ...next };
};
export const personalMenuParts = () => parts;
