/*
 * Serves the texts of one language as JSON, taking the language from the requested file name.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_URL } from '../config';
import { notFound } from '../serviceErrors';
import { translationFile } from '../texts';

export const i18nHandlers = [
  http.get(`${PORTAL_URL}/i18n/:file`, ({ params }) => {
    // de-mobile.json yields de; a name with digits before the suffix ends in not found.
    const match = /^([a-zA-Z-]+)-mobile\.json$/.exec(String(params.file));
    const file = match?.[1] ? translationFile(match[1]) : undefined;
    return file ? HttpResponse.json(file) : notFound('The translation file');
  }),
];
