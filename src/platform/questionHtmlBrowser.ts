import DOMPurify from 'dompurify';

import { Settings } from '@/app/settings';

import { QuestionHtmlCleanScript, type QuestionHtmlClean } from './questionHtml';

type MakeClean = (purify: ReturnType<typeof DOMPurify>, siteBase: string) => QuestionHtmlClean;

const makeClean = new Function('purify', 'siteBase', QuestionHtmlCleanScript) as MakeClean;

/** The cleaning rule in a page that has a DOM of its own: an instance of its own, so its hooks stay here. */
export function questionHtmlCleaner(siteBase: string = Settings.SiteBaseUrl): QuestionHtmlClean {
  return makeClean(DOMPurify(window), siteBase);
}
