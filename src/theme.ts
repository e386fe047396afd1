/** Colours and repeated sizes shared by every page. */
export const colors = {
  accent: '#E51B4C',
  tabSelected: '#E51C4C',
  check: '#E52551',
  link: '#FF8C00',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textGrey: '#666666',
  textLight: '#999999',
  rule: '#EEEEEE',
  page: '#F5F5F5',
  barrier: 'rgba(0,0,0,0.5)',
  dialogGrey: '#CCCCCC',
  blue: '#1E6FFF',
  green: '#09BB07',
  /** Around the app's column in a wide browser window. */
  desk: '#E4E4E7',
} as const;

/**
 * Stacking of the overlay host's layers above the pages: a page's snack bars, sheets and dialogs,
 * loading, then the toast.
 */
export const layers = { snackBar: 800, dialogs: 900, loading: 1000, toast: 1100 } as const;
