const stateColors: Record<number, string> = {
  1: '#9E9E9E',
  2: '#FF9800',
  3: '#4CAF50',
  4: '#4CAF50',
  5: '#1B5E20',
  7: '#F44336',
};

export const IntExtension = {
  /** Colour of an order state code; unlisted codes are black. */
  convertOrderStateColor(code: number): string {
    return stateColors[code] ?? '#000000';
  },
};
