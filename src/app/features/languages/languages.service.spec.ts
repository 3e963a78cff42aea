/*
 * Checks how the languages service holds, copies and searches its list, with a stubbed `get` that
 * counts the fetches. Each test injects a new service, which starts with no list held.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RequestService } from '../../core/request.service';
import { Language } from './language.model';
import { LanguagesService } from './languages.service';

const LIST: Language[] = [
  { id: 1, name: 'lv' },
  { id: 2, name: 'en' },
  { id: 3, name: 'ru' },
];

describe('LanguagesService', () => {
  let get: ReturnType<typeof vi.fn>;
  let service: LanguagesService;

  beforeEach(() => {
    // Each reply is a clone, so a change to it cannot reach LIST, the value the tests compare
    // with.
    get = vi.fn(() => Promise.resolve(structuredClone(LIST)));
    TestBed.configureTestingModule({ providers: [{ provide: RequestService, useValue: { get } }] });
    service = TestBed.inject(LanguagesService);
  });

  it('asks for the active languages once and hands out the held list afterwards', async () => {
    await service.getLanguages();
    // The id lookup reads the same held list and adds no request.
    await service.getLangId('ru');
    expect(await service.getLanguages()).toEqual(LIST);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(`${environment.apiURL}/api/localizations/languages/`, {
      active: true,
    });
  });

  it('fetches again when forced, and for each call made before the first reply', async () => {
    // Neither call finds a held list, so both fetch; the forced call makes it three.
    await Promise.all([service.getLanguages(), service.getLanguages()]);
    await service.getLanguages(true);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('keeps its list safe from callers that change what they got', async () => {
    const first = await service.getLanguages();
    // Changes an entry as well as the length, so copying the array alone would not be enough.
    first[0].name = 'xx';
    first.pop();
    expect(await service.getLanguages()).toEqual(LIST);
  });

  // An unknown, empty or null code falls back to the first language, whose id is 1.
  it.each([
    ['ru', 3],
    ['lv', 1],
    ['de', 1],
    ['', 1],
    [null, 1],
  ])('getLangId(%s) gives %d', async (name, id) => {
    expect(await service.getLangId(name)).toBe(id);
  });

  it('rejects when the server lists no languages', async () => {
    // An empty list leaves no first language to fall back on.
    get.mockResolvedValue([]);
    await expect(service.getLangId('lv')).rejects.toThrow();
  });
});
