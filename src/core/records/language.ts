import { copyFields } from './fields';

/** The app's language, a code such as "bg". */
export class LanguageModel {
  code?: string;

  constructor(source?: { code?: string }) {
    copyFields(this, source, ['code']);
  }
}
