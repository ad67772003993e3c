/** Colours that the record rows share. */
export const RowPalette = {
  text: '#323232',
  secondaryText: '#666666',
  separator: '#999999',
  orange: '#FF9600',
  reasonRed: '#FF5050',
  amountRed: '#FF5443',
} as const;
