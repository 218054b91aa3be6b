import { HttpResponse } from 'msw';

import { nextTraceId } from './http';

/** A field the server refuses, with the translation key of the reason. */
export type FieldCause = { field: string; cause: string };

/**
 * The service's error answer: `status` carries the server's dotted error code, `cause` the list of
 * refused fields, so that the client can put each reason under its field.
 */
export function serviceError(httpStatus: number, code: string, message: string, cause?: FieldCause[]) {
  return HttpResponse.json(
    { message, status: code, traceId: nextTraceId(), cause: cause && cause.length > 0 ? cause : null },
    { status: httpStatus },
  );
}

export const invalidFields = (cause: FieldCause[]) =>
  serviceError(400, 'VALIDATION.FAILED', 'Some of the details are not valid. Please check them and try again.', cause);

export const notFound = (what: string) => serviceError(404, 'RESOURCE.NOT_FOUND', `${what} was not found.`);

export const badRequest = (code: string, message: string) => serviceError(400, code, message);
