/**
 * Holds the app's name and display name as one constant.
 */
export const appManifest = { name: 'Tessro', displayName: 'Tessro' };
