import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

const relativeLuminance = (hex: string) => {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (channels[0] ?? 0) + 0.7152 * (channels[1] ?? 0) + 0.0722 * (channels[2] ?? 0);
};

/**
 * Matches Android's system navigation bar to the colour drawn behind it. Apps draw edge to edge, so the
 * screen's own colour shows through the bar; what remains to choose is light or dark buttons on it.
 * Other systems have no such bar.
 */
export function setNavigationBarColor(color: string): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setStyle(relativeLuminance(color) > 0.5 ? 'light' : 'dark');
}
