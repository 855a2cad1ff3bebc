// Design tokens that recur across pages; CSS uses the matching custom properties (theme.css).
export const Colors = {
  primary: '#008DEA',
  text: '#222222',
  textSecondary: '#666666',
  textHint: '#999999',
  red: '#FF0000',
  divider: 'rgba(0,0,0,0.1)',
  pageBg: '#F5F6F8',
  white: '#FFFFFF',
  tipBg: 'rgba(0,0,0,0.6)',
} as const;
