/**
 * The app's named colours. Screens refer to colours by these names; several names share a value
 * on purpose (brand text, brand ground, button) so each can change on its own later.
 */
export const colors = {
  black: '#000000',
  white: '#ffffff',
  white2: '#f5f5f5',
  tovraDefault: '#443072',
  tovraTxtDefault: '#443072',
  tovraBtnDefault: '#714caf',
  newNotif: 'red',
  txtPurple: '#9959a6',
  txtPurple2: '#8869bc',
  txtDarkPurple: '#443072',
  txtGrey: '#888889',
  txtGrey2: '#aaaebb',
  txtDarkPurple2: '#161646',
  txtDarkPurple3: '#606182',
  btnPurple: '#714caf',
  tovraRed: '#d32f2f',
} as const;

export type ColorName = keyof typeof colors;
