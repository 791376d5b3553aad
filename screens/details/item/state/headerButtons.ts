// Widths of the session header's action buttons: titled buttons share the row, the others are 40-wide icons.

export interface HeaderButtonInputs {
  screenWidth: number;
  hasCheckin: boolean;
  isVirtual: boolean;
  hasPresentation: boolean;
}

export interface HeaderButtonLayout {
  titledMain: boolean;
  titledNote: boolean;
  mainWidth: number;
  noteWidth: number;
  mediaWidth: number;
}

const ICON = 40;

export function headerButtonLayout({
  screenWidth: W,
  hasCheckin,
  isVirtual,
  hasPresentation,
}: HeaderButtonInputs): HeaderButtonLayout {
  const plain = !isVirtual && !hasPresentation;
  const titledMain = hasCheckin || plain;
  const titledNote = !hasCheckin && plain;
  const half = titledNote ? (W - 32 - 16) / 2 : (W - 32 - 16 - ICON) / 2;
  return {
    titledMain,
    titledNote,
    mainWidth: titledMain ? half : ICON,
    noteWidth: titledNote ? half : ICON,
    mediaWidth: hasCheckin ? W - 32 : W - 128,
  };
}

/** "orvexOnly" asks for a sign-in before the room's outside link; any other value is a user group. */
export function roomRestriction(value: unknown) {
  return value === 'orvexOnly'
    ? { externalLinkRequiresLogin: true, restrictedGroup: undefined }
    : { externalLinkRequiresLogin: false, restrictedGroup: value as string | undefined };
}
