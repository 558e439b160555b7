// The standard blue swatch the app is themed from, and the few colours the screens share.
export const blue = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const colors = {
  primary: blue[500],
  /** The theme's further colour. */
  accent: '#000000',
  ink: '#222222',
  bar: '#F9F9F9',
  green: '#45AD7B',
  button: '#A2B8AD',
  grey: '#9B9B9B',
  white: '#FFFFFF',
} as const;
