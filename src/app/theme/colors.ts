// The few colours of the application's own style values, as short hexadecimal texts.
export const palette = {
  black: '#000',
  white: '#fff',
  darkGrey: '#3f3f3f',
  lightGrey: '#d5d5d5',
} as const;
