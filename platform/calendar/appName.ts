// The product name written into calendar files (platform code reads no app configuration).
export const APP_NAME = 'Tessro';
