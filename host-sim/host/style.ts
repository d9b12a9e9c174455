import type { JsonMap, ThemeName } from './types';

// The host's palette, written #AARRGGBB as its style reply carries it.
// In dark mode the module reads its title text from NC11.
const DARK: Record<string, string> = {
  SC1: '#FFE8EAED', SC2: '#FFB4B9C2', SC3: '#FF8C92A0', SC4: '#FF2A2C31', SC5: '#FF8A909C',
  SC6: '#FF5E6470', SC7: '#FF26282D', SC8: '#FFFF5A60', SC10: '#FF2F6BFF', SC13: '#FFA37CF8',
  SC15: '#FF1C1D21', SC16: '#FF1C1D21', SC17: '#FF16171A', SC18: '#FF121214', SC25: '#FF3A3D44',
  SC26: '#FFE8EAED', SC31: '#FF9AA0AB', SC32: '#FF6B7280',
  NC01: '#FF121214', NC02: '#FF121214', NC03: '#FF16171A', NC04: '#FF1F2024', NC05: '#FF8C92A0',
  NC06: '#FF9AA0AB', NC07: '#FF8A909C', NC08: '#FFB4B9C2', NC09: '#FFD1D5DB', NC10: '#FFE8EAED',
  NC11: '#FFE8EAED', NC12: '#FFFFFFFF',
  primaryColor: '#FF2B66F8', primaryClickedColor: '#FF2456D6', redColor: '#FFFF5A60',
  greenColor: '#FF18B26B', positiveColor: '#FF18B26B', negativeColor: '#FFFF5A60',
};

// In light mode the module reads its title and secondary text from NC02 and NC06.
const LIGHT: Record<string, string> = {
  // SC1 is a surface in light mode (the community's cards), SC15 the grey behind them;
  // SC16 is the share cards' dark text in both modes.
  SC1: '#FFFFFFFF', SC2: '#FF4B5160', SC3: '#FF8A909C', SC4: '#FF121214', SC5: '#FF4B5160',
  SC6: '#FF656B79', SC7: '#FFE5E7EB', SC8: '#FFD32F2F', SC10: '#FF2458E0', SC13: '#FF7C3AED',
  SC15: '#FFF2F3F5', SC16: '#FF1C1D21', SC17: '#FFF9F9FA', SC18: '#FFFCFCFD', SC25: '#FFD1D5DB',
  SC26: '#FF121214', SC31: '#FF6B7280', SC32: '#FF656B79',
  NC01: '#FFFCFCFD', NC02: '#FF121214', NC03: '#FFF9F9FA', NC04: '#FFF5F6F7', NC05: '#FFE5E7EB',
  NC06: '#FF4B5160', NC07: '#FF656B79', NC08: '#FF4B5160', NC09: '#FF2A2C31', NC10: '#FF121214',
  NC11: '#FF2F6BFF', NC12: '#FF000000',
  primaryColor: '#FF2458E0', primaryClickedColor: '#FF1D47B8', redColor: '#FFD32F2F',
  greenColor: '#FF0A8050', positiveColor: '#FF0A8050', negativeColor: '#FFD32F2F',
};

/** "Data" of the "Style" reply. */
export function hostStyle(theme: ThemeName, language: string): JsonMap {
  return {
    font: 'Roboto',
    scale: 1,
    theme: theme === 'dark' ? 'black' : 'white',
    lang: language,
    color: { ...(theme === 'dark' ? DARK : LIGHT) },
  };
}

/** Page colours of the simulated phone around the module. */
export function phoneBackground(theme: ThemeName): string {
  return theme === 'dark' ? '#121214' : '#FCFCFD';
}
