// The search cases as a browser script: the benchmark bundles this file and calls `measureSearch`.
import { measureSearch } from './search-cases.ts';

Object.assign(window, { measureSearch });
