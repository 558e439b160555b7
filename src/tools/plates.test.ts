import { matchingPlates, plateKey } from './plates';

describe('plateKey', () => {
  it.each([
    // Each Latin lookalike becomes its Cyrillic letter, in either case.
    ['ABEKMHOPCTYX', 'АВЕКМНОРСТУХ'],
    ['abekmhopctyx', 'АВЕКМНОРСТУХ'],
    ['a123bc77', 'А123ВС77'],
    ['А123ВС77', 'А123ВС77'],
    ['а123вс77', 'А123ВС77'],
    // Spaces do not count.
    [' А 123 ВС 77 ', 'А123ВС77'],
    // Latin letters with no lookalike on a plate stay as they are.
    ['dfg', 'DFG'],
    // A visitor's name.
    ['Иванов И.', 'ИВАНОВИ.'],
  ])('%s → %s', (typed, key) => {
    expect(plateKey(typed)).toBe(key);
  });
});

describe('matchingPlates', () => {
  const kept = ['А123ВС77', 'Иванов Иван', 'А001АА97', 'О777ОО99', 'AX55'];
  it.each<[string, string[]]>([
    // Latin lookalikes, any case, find the Cyrillic plate.
    ['a12', ['А123ВС77']],
    ['A', ['А123ВС77', 'А001АА97', 'AX55']],
    ['а0', ['А001АА97']],
    ['o777oo', ['О777ОО99']],
    // A plate kept in Latin is found by its Cyrillic lookalikes too.
    ['АХ', ['AX55']],
    // Spaces in what is typed do not count.
    ['а 12', ['А123ВС77']],
    ['ива', ['Иванов Иван']],
    // The start of the plate only.
    ['123', []],
    // An empty field suggests nothing; nor does a plate typed in full.
    ['', []],
    ['  ', []],
    ['a123bc77', []],
    ['В', []],
  ])('"%s" → %j', (typed, found) => {
    expect(matchingPlates(kept, typed)).toEqual(found);
  });
});
