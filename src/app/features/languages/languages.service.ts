import { Inject, Injectable } from '@angular/core';
import { apiUrl } from '../../core/api-path';
import { API_URL } from '../../core/api-url.token';
import { listOf } from '../../core/reply-checks';
import { RequestService } from '../../core/request.service';
import { Language, languageOf } from './language.model';

/** The server's list of active interface languages, fetched once per run. */
@Injectable({ providedIn: 'root' })
export class LanguagesService {
  /** `apiURL` + "/api/localizations/languages/". */
  readonly endpointURL: string;

  private languages: Language[] | null = null;

  constructor(
    private readonly request: RequestService,
    @Inject(API_URL) apiURL: string,
  ) {
    this.endpointURL = apiUrl(apiURL, 'localizations', 'languages');
  }

  /** The active languages; the list held from an earlier fetch unless `force` is set. */
  async getLanguages(force = false): Promise<Language[]> {
    if (force || !this.languages) {
      const reply = await this.request.get<unknown>(this.endpointURL, { active: true });
      this.languages = listOf(reply, languageOf, 'languages');
    }
    // Callers mark and sort what they get; the held list stays as the server sent it.
    return this.languages.map((language) => ({ ...language }));
  }

  /** The dictionary id of a language code; the first language's when the code is empty or unknown. */
  async getLangId(name?: string | null): Promise<Language['id']> {
    const languages = await this.getLanguages();
    if (languages.length === 0) {
      throw new Error('The server lists no languages');
    }
    const match = name ? languages.find((language) => language.name === name) : undefined;
    return (match ?? languages[0]).id;
  }
}
