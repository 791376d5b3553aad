import { StyleSheet } from 'react-native';

import { LIGHTGRAY4 } from '@/kit/components/theme';

/** The call-to-action button styles of the exhibitor booth, shared with the profile screens. */
export const buttonStyles = StyleSheet.create({
  ctaContainer: { flex: 1 },
  ctaButton: { height: 40 },
  ctaTitle: { fontWeight: '500' },
  ctaSecondary: { backgroundColor: LIGHTGRAY4, borderWidth: 0 },
  ctaSecondaryTitle: { fontWeight: '500', color: '#000' },
  ctaShadow: {
    backgroundColor: '#fff',
    shadowColor: 'rgb(47, 51, 55)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 2,
    borderWidth: 0,
  },
});
