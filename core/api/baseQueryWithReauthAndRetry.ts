import { isRecord, validError } from '@/core/definitions';
import { saveChallengeAction } from '@/core/store/challengeSlice';
import { userSoftLogout } from '@/core/store/resets';

import { baseQuery, isCardGatewayRequest, type LayerQuery } from './baseQuery';
import { loginToCardGateway } from './baseQueryCardGateway';

export const INVALID_TOKEN_MESSAGE = 'Invalid token';


/**
 * The challenge that a successful answer carries: the answer itself when its "challenge" is set,
 * otherwise a record whose "challenge" is the whole answer. Nothing for an empty answer or one
 * without the key.
 */
export function challengePayload(answer: unknown): { challenge: unknown } | undefined {
  if (!isRecord(answer) || Object.keys(answer).length === 0 || !('challenge' in answer)) return undefined;
  return answer.challenge ? (answer as { challenge: unknown }) : { challenge: { ...answer } };
}

/** A server error answer (one with a trace id) whose message is "Invalid token": the session is gone for good. */
export const isInvalidTokenError = (error: unknown) => validError(error) && error.data.message === INVALID_TOKEN_MESSAGE;

/**
 * Every request of the layer: one send; on a card-gateway 401 one gateway login and one retry; on
 * a 401 to a request that carried the session's bearer a soft logout; a challenge in the answer
 * finally held goes to the challenge slice. A server error "Invalid token" in the answer finally
 * held logs out fully: the store does it as soon as the request has delivered that failure to its
 * caller, since the full logout stops every request still running.
 */
export const baseQueryWithReauthAndRetry: LayerQuery = async (request, api, extraOptions) => {
  let result = await baseQuery(request, api, extraOptions);

  if (result.error?.status === 401) {
    if (isCardGatewayRequest(request)) {
      try {
        await loginToCardGateway(api.getState);
      } catch (error) {
        return { error: { message: error instanceof Error ? error.message : String(error) } };
      }
      result = await baseQuery(request, api, extraOptions);
    } else if (result.meta?.request.headers.has('authorization')) {
      api.dispatch(userSoftLogout());
    }
  }

  const challenge = 'data' in result ? challengePayload(result.data) : undefined;
  if (challenge) api.dispatch(saveChallengeAction(challenge));

  return result;
};
