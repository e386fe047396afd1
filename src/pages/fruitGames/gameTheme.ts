/** Colours of the fruit game's pages. */
export const gameColors = {
  accent: '#FF6A00',
  page: '#7846E6',
  board: '#FFF0DC',
  clockBox: '#3A1A8C',
  digits: '#FFD84A',
  picked: 'rgba(229,27,76,0.8)',
  dim: 'rgba(0,0,0,0.698)',
} as const;
