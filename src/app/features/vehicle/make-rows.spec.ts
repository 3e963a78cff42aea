import { MakeSortings } from './make-sortings';
import { Make } from './vehicle.model';
import { makeRows, stableSortInPlace } from './make-rows';

function make(id: number, name: string, country: string): Make {
  return { id, name, country, firstLetter: name[0].toUpperCase(), label: name };
}

// In the order the store hands them over, with the names of a country not sorted.
const MAKES = [
  make(1, 'Volkswagen', 'DE'),
  make(2, 'Audi', 'DE'),
  make(3, 'BMW', 'DE'),
  make(4, 'Fiat', 'IT'),
  make(5, 'Alfa Romeo', 'IT'),
  make(6, 'Škoda', 'CZ'),
  make(7, 'Toyota', 'JP'),
];

/** The rows as short labels: "#" for a group, the name for a make. */
function labels(sorting: string): string[] {
  return makeRows(MAKES, sorting)
    .filter((row) => row.kind === 'group' || row.kind === 'make')
    .map((row) => (row.kind === 'group' ? `#${row.key}` : row.make.name));
}

describe('make list groups', () => {
  it.each([
    [
      MakeSortings.AZ,
      // Š has a character code above Z, so it comes last; makes keep the store's order.
      [
        '#A',
        'Audi',
        'Alfa Romeo',
        '#B',
        'BMW',
        '#F',
        'Fiat',
        '#T',
        'Toyota',
        '#V',
        'Volkswagen',
        '#Š',
        'Škoda',
      ],
    ],
    [
      MakeSortings.COUNTRY,
      [
        '#de',
        'Volkswagen',
        'Audi',
        'BMW',
        '#it',
        'Fiat',
        'Alfa Romeo',
        '#cz',
        'Škoda',
        '#jp',
        'Toyota',
      ],
    ],
  ])('under %s', (sorting, expected) => {
    expect(labels(sorting)).toEqual(expected);
  });

  it('puts the chips first and the trailing row last, also for no makes', () => {
    expect(makeRows([], MakeSortings.AZ).map((row) => row.kind)).toEqual(['header', 'footer']);
  });
});

describe('stableSortInPlace', () => {
  const list = () => [
    make(1, 'Mira', 'jp'),
    make(2, 'Mako', 'de'),
    make(3, 'avanti', 'DE'),
    make(4, 'Škoda', 'cz'),
    make(5, '4Wheels', 'de'),
    make(6, 'Atlas', 'fr'),
  ];

  it.each([
    // Character codes: digits before letters, Š after Z; ties keep their order.
    ['firstLetter', [5, 3, 6, 1, 2, 4]],
    // Country codes as sent: upper case before lower case.
    ['country', [3, 4, 2, 5, 6, 1]],
  ] as const)('by %s', (key, ids) => {
    const makes = list();
    stableSortInPlace(makes, key);
    expect(makes.map((m) => m.id)).toEqual(ids);
  });

  it('sorts the list itself, and a sort by one key after another keeps the ties of the first', () => {
    const makes = list();
    const same = makes;
    stableSortInPlace(makes, 'country');
    stableSortInPlace(makes, 'firstLetter');
    expect(same).toBe(makes);
    expect(makes.map((m) => m.id)).toEqual([5, 3, 6, 2, 1, 4]);
  });
});
