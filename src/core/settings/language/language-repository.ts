// The languages the app could offer and the repository they come from. This build has no working
// repository: every request fails with the same unsupported-operation error.

/** One selectable language. */
export class Language {
  constructor(readonly displayName: string) {}
}

export interface AppLanguageRepository {
  languages(): Promise<readonly Language[]>;
  currentLanguage(): Promise<Language>;
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';

/** The repository of this build: every call fails. */
export class UnsupportedLanguageRepository implements AppLanguageRepository {
  async languages(): Promise<readonly Language[]> {
    throw new UnsupportedError(unsupportedRepositoryMessage);
  }

  async currentLanguage(): Promise<Language> {
    throw new UnsupportedError(unsupportedRepositoryMessage);
  }
}
