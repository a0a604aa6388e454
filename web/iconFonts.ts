/// <reference lib="dom" />
import fontAwesomeUrl from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import ioniconsUrl from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';

/** The icon fonts, under the family names the icon components draw with. */
export function installIconFonts(doc: Document): void {
  const style = doc.createElement('style');
  style.textContent = [
    `@font-face { font-family: 'Ionicons'; src: url('${ioniconsUrl}') format('truetype'); }`,
    `@font-face { font-family: 'FontAwesome'; src: url('${fontAwesomeUrl}') format('truetype'); }`,
  ].join('\n');
  doc.head.appendChild(style);
}
