import { MakeSortings } from './make-sortings';
import { Make } from './vehicle.model';
import { makeRows } from './make-rows';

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

  it('keeps letter groups in the order the list meets them when asked to', () => {
    const groups = makeRows(MAKES, MakeSortings.AZ, 'appearance')
      .filter((row) => row.kind === 'group')
      .map((row) => (row.kind === 'group' ? row.key : ''));
    expect(groups).toEqual(['V', 'A', 'B', 'F', 'Š', 'T']);
  });

  it('puts the chips first and the trailing row last, also for no makes', () => {
    expect(makeRows([], MakeSortings.AZ).map((row) => row.kind)).toEqual(['header', 'footer']);
  });
});
