/** The three colours that the launch screen and the content screens share. */
export interface ButtonColorSet {
  bgColor: string;
  borderColor: string;
  buttonBg: string;
}

export const ButtonColors: Readonly<ButtonColorSet> = Object.freeze({
  bgColor: '#141821',
  borderColor: '#f5c518',
  buttonBg: '#e2483d',
});

/** The rest of the palette; screens take colours from here, never literals. */
export const Palette = Object.freeze({
  background: ButtonColors.bgColor,
  surface: '#1f2430',
  surfaceRaised: '#2a3040',
  tabBar: '#0d1017',
  text: '#f2f2f2',
  textMuted: '#a3a9b7',
  heading: '#ffffff',
  accent: '#f5c518',
  danger: '#e2483d',
  divider: '#2f3645',
  watchlistOn: '#f5c518',
  watchlistOff: '#ffffff',
  overlay: 'rgba(0,0,0,0.6)',
});
