// The fixed colours live with the constants, so the data layer can use them too.
export * from '@/core/constants/colorPalette';
