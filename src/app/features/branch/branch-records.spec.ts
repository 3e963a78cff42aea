/*
 * Checks how raw records are read into branches and branch offers: what is kept, what is blanked
 * and what makes the whole record null. The tests share well-formed samples and spread them with
 * one part spoiled, so a changed result can be traced to that part. A missing essential gives
 * null, while a bad detail costs only that detail.
 */
import { branchOf, branchOfferOf } from './branch-records';

const category = { id: 2, name: 'ENGINE', color: '#333', order: 1 };
const service = { id: 3, name: 'OIL', categoryId: 2, category };
const vehicleType = { id: 1, name: 'car', makesRequired: true, order: 1 };
const offer = {
  id: 9,
  available: true,
  service,
  vehicleType,
  makes: [{ id: 5, name: 'Audi', country: 'de' }],
};

describe('branchOfferOf', () => {
  it('keeps a well-formed offer as sent', () => {
    expect(branchOfferOf(offer)).toEqual(offer);
  });

  // Each spread row breaks a single part of an offer that is otherwise accepted, so no other
  // defect can explain the null.
  it.each([
    { name: 'null', value: null },
    { name: 'an offer without an id', value: { ...offer, id: null } },
    { name: 'an offer without its service', value: { ...offer, service: null } },
    { name: 'a service without a name', value: { ...offer, service: { ...service, name: '' } } },
    {
      name: 'a service without its category',
      value: { ...offer, service: { ...service, category: null } },
    },
    { name: 'an offer without a vehicle type', value: { ...offer, vehicleType: 'car' } },
    {
      name: 'a vehicle type without a name',
      value: { ...offer, vehicleType: { ...vehicleType, name: undefined } },
    },
  ])('leaves out $name', ({ value }) => {
    expect(branchOfferOf(value)).toBeNull();
  });

  // Bad makes do not cost the offer. From null, a make with id 6 but no name, and Audi, only Audi
  // remains; an object in place of the list gives an empty list.
  it.each([
    { name: 'makes that are no list', value: { ...offer, makes: {} }, makes: [] },
    {
      name: 'makes without names',
      value: { ...offer, makes: [null, { id: 6 }, offer.makes[0]] },
      makes: offer.makes,
    },
  ])('keeps an offer with $name, with its usable makes', ({ value, makes }) => {
    // Silences `console.debug` for the call, to keep the test output quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(branchOfferOf(value)?.makes).toEqual(makes);
    vi.restoreAllMocks();
  });

  // The category's own id, 2, fills the gap. The text 'true' is not the boolean true, so the offer
  // reads as unavailable.
  it('takes a missing category id from the category and an availability in words as off', () => {
    const read = branchOfferOf({
      ...offer,
      available: 'true',
      service: { ...service, categoryId: undefined },
    });
    expect(read?.service.categoryId).toBe(2);
    expect(read?.available).toBe(false);
  });
});

describe('branchOf', () => {
  const branch = { id: 4, country: 'lv', latitude: 56.9, longitude: 24.1, phone: '2000' };

  // Values of the wrong type become null rather than being converted: the text '24' does not turn
  // into 24, nor the number 2000 into '2000'.
  it.each([
    { name: 'a well-formed branch, as sent', value: branch, expected: branch },
    {
      name: 'a branch with a position in words, without it',
      value: { ...branch, latitude: 'north', longitude: '24' },
      expected: { ...branch, latitude: null, longitude: null },
    },
    {
      name: 'a branch with a number for a phone, without it',
      value: { ...branch, phone: 2000 },
      expected: { ...branch, phone: null },
    },
    { name: 'no branch for a record without an id', value: { country: 'lv' }, expected: null },
    { name: 'no branch for a list', value: [branch], expected: null },
  ])('reads $name', ({ value, expected }) => {
    expect(branchOf(value)).toEqual(expected);
  });
});
