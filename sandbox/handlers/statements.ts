/*
 * Answers the statement download with a small PDF put together as plain text. The handler does its
 * own session check, then goes through the body, the period and the account's owner, each with its
 * own error, before it draws anything. The page shows just the account id and the two dates.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_URL } from '../config';
import { readJson } from '../http';
import { badRequest, invalidFields, notFound, serviceError } from '../serviceErrors';
import { accountsOf } from '../state/ledger';
import { bearerOf, invalidToken } from '../state/requestGuard';
import { sessionOf } from '../state/sessions';
import { asId, isRecord } from '../validate';

/**
 * Fixed-width digits let two days be compared as text, and keep brackets out of the PDF string,
 * where they would need escaping.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A one-page PDF naming the account and the period. */
function statementPdf(accountId: number, startDate: string, endDate: string): Uint8Array {
  const text = `Statement of account ${accountId} from ${startDate} to ${endDate}`;
  const stream = `BT /F1 12 Tf 40 800 Td (${text}) Tj ET`;
  // The position gives the object number, index + 1, so references such as "3 0 R" break if the
  // order changes.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Each offset is taken before its object is appended. Characters count as bytes here, which
  // holds while the text is ASCII.
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
  // newline. The first object follows the 9-byte header, so its entry starts with 0000000009.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** The statement download is sent past the app's request layer: the bearer alone identifies it. */
export const statementHandlers = [
  http.post(`${PORTAL_URL}/api/merchants/transactions/statement/pdf`, async ({ request }) => {
    const token = bearerOf(request);
    if (!token) return serviceError(401, 'AUTH.UNAUTHORIZED', 'Please log in to continue.');
    const session = sessionOf(token);
    if (!session || session.revoked || session.expiresAt <= Date.now() || session.status !== 'LOGGED_IN') return invalidToken();
    const body = await readJson(request);
    if (!isRecord(body) || !isRecord(body.period)) return badRequest('VALIDATION.BODY_REQUIRED', 'The request needs accountId and period.');
    const { periodType, startDate, endDate } = body.period;
    if (periodType !== 'CUSTOM' || typeof startDate !== 'string' || typeof endDate !== 'string' || !DAY.test(startDate) || !DAY.test(endDate) || startDate > endDate) {
      return invalidFields([{ field: 'period', cause: 'VALIDATION.INVALID_PERIOD' }]);
    }
    const accountId = asId(body.accountId);
    // An id that could not be read equals no account's id and ends here, which is what makes the
    // cast below hold.
    if (!accountsOf(session.merchantId).some((account) => account.id === accountId)) return notFound('The account');
    return new HttpResponse(statementPdf(accountId as number, startDate, endDate), {
      headers: { 'Content-Type': 'application/pdf' },
    });
  }),
];
