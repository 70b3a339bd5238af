// The app-wide providers of the language choice: the repository (made from the language
// configuration), the list of languages, the current language and the selected one.
import type { Subscription } from 'rxjs';
import { AsyncValueHolder } from '../../../toolkit/async-value.ts';
import { defineProvider } from '../../../toolkit/provider-container.ts';
import { StateHolder } from '../../../toolkit/state-holder.ts';
import { languageConfigProvider } from '../language-config.ts';
import {
  UnsupportedLanguageRepository,
  type AppLanguageRepository,
  type Language,
} from './language-repository.ts';

export const languageRepositoryProvider = defineProvider<AppLanguageRepository>({
  name: 'languageRepository',
  create: (read) => {
    // The configuration is fixed for the run; a working repository would be chosen from it.
    read(languageConfigProvider);
    return new UnsupportedLanguageRepository();
  },
});

export const languagesProvider = defineProvider<AsyncValueHolder<readonly Language[]>>({
  name: 'languages',
  create: (read) => {
    const repository = read(languageRepositoryProvider);
    return new AsyncValueHolder(() => repository.languages());
  },
  close: (holder) => holder.close(),
});

export const currentLanguageProvider = defineProvider<AsyncValueHolder<Language>>({
  name: 'currentLanguage',
  create: (read) => {
    const repository = read(languageRepositoryProvider);
    return new AsyncValueHolder(() => repository.currentLanguage());
  },
  close: (holder) => holder.close(),
});

/** The language the user picked; absent again whenever the current language is being loaded. */
export class SelectedLanguageHolder extends StateHolder<Language | undefined> {
  readonly #subscription: Subscription;

  constructor(current: AsyncValueHolder<Language>) {
    super(undefined);
    const follow = () => {
      if (current.state.status === 'loading') this.emit(undefined);
    };
    this.#subscription = current.stream.subscribe(follow);
    follow();
  }

  select(language: Language | undefined): void {
    this.emit(language);
  }

  override close(): Promise<void> {
    this.#subscription.unsubscribe();
    return super.close();
  }
}

export const selectedLanguageProvider = defineProvider<SelectedLanguageHolder>({
  name: 'selectedLanguage',
  create: (read) => new SelectedLanguageHolder(read(currentLanguageProvider)),
  close: (holder) => holder.close(),
});

/** Every provider of the language choice, for the app-wide scope. */
export const languageProviders = [
  languageRepositoryProvider,
  languagesProvider,
  currentLanguageProvider,
  selectedLanguageProvider,
] as const;
