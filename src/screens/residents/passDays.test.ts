import { passDayRange } from './passDays';

describe('passDayRange', () => {
  it.each([
    // Before the fixed last day the range ends on it.
    [new Date(2024, 2, 5, 15), new Date(2024, 2, 5), new Date(2025, 0, 1)],
    [new Date(2025, 0, 1, 9), new Date(2025, 0, 1), new Date(2025, 0, 1)],
    // Later, a range ending in the past would leave no day to choose: a year ahead instead.
    [new Date(2026, 11, 29, 22), new Date(2026, 11, 29), new Date(2027, 11, 29)],
  ])('on %s offers %s to %s', (today, first, last) => {
    expect(passDayRange(today)).toEqual({ first, last });
  });
});
