/*
 * Accepts error reports from the app and keeps them in a list that tests can read back. A report
 * is checked field by field and refused with all causes found; an accepted one is stored with the
 * time of receipt.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_API, PORTAL_URL } from '../config';
import { readJson } from '../http';
import { invalidFields } from '../serviceErrors';
import { causes, isRecord, isText } from '../validate';
import { worldPart } from '../world';
import { withDevice } from './withMerchant';

type ErrorReport = { level: 'ERROR'; message: string; componentStack?: string; receivedAt: string };

const reports = worldPart<ErrorReport[]>(() => []);

/**
 * Counted in string length, and applied to the message and the component stack separately.
 */
const MAX_TEXT = 20_000;

export const errorLoggingHandlers = [
  // Errors may escape before a login, so a report needs no session.
  http.post(
    `${PORTAL_API}/logging`,
    withDevice(async ({ request }) => {
      const body = await readJson(request);
      const refused = causes();
      if (!isRecord(body) || body.level !== 'ERROR') refused.add('level', 'VALIDATION.LEVEL.INVALID');
      // An empty object stands in for a body that is not a record, so the checks below need no
      // guard. Such a body is refused for both its level and its message.
      const report = isRecord(body) ? body : {};
      if (!isText(report.message) || report.message.length > MAX_TEXT) refused.add('message', 'VALIDATION.TEXT.INVALID');
      if (report.componentStack !== undefined && (typeof report.componentStack !== 'string' || report.componentStack.length > MAX_TEXT)) {
        refused.add('componentStack', 'VALIDATION.TEXT.INVALID');
      }
      if (refused.list.length > 0) return invalidFields(refused.list);
      // The entry is built from the known fields, so anything else the client sent is dropped.
      // `componentStack` is left out entirely when the report has none.
      reports.current.push({
        level: 'ERROR',
        message: String(report.message),
        ...(typeof report.componentStack === 'string' ? { componentStack: report.componentStack } : {}),
        receivedAt: new Date().toISOString(),
      });
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  /** The reports received since the last reset, for journeys that check the error boundary. */
  http.get(`${PORTAL_URL}/__sandbox/error-reports`, () => HttpResponse.json(reports.current)),
];
