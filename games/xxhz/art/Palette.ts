/** The writing game's flat colours: warm fills, darker outlines. */
export const Palette = {
  cream: '#fff8e8',
  creamOutline: '#e8c98f',
  grid: '#f0d9ae',
  orange: '#fd8520',
  orangeDark: '#c85f0c',
  orangeLight: '#ffd9a8',
  green: '#7cc576',
  greenDark: '#4e9a48',
  shadow: '#000000',
  card: '#fffdf6',
  cardOutline: '#f0b860',
  ribbon: '#ff9d4d',
  text: '#7a4a1c',
  white: '#ffffff',
} as const;
