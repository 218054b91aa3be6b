import { useCallback, useState } from 'react';

import { useIssuePrepaidCardMutation, type IssuePrepaidCardBody } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { tr } from '@/core/i18n';

import { hasChallenge, ISSUE_PURPOSE, markPending } from './pendingIssue';
import { useCardIssuedEnd } from './useCardIssuedEnd';

/**
 * Sends a card order and ends what it can: a challenge is left to the challenge modal (its result to the screen
 * that waits for it), a card issued at once ends the order on the Cards tab.
 */
export function useIssueOrder() {
  const [issuePrepaidCard, state] = useIssuePrepaidCardMutation();
  const endOrder = useCardIssuedEnd();
  const [issueError, setIssueError] = useState<string>();

  const issue = useCallback(
    async (body: IssuePrepaidCardBody) => {
      setIssueError(undefined);
      const result = await issuePrepaidCard(body);
      if ('error' in result) {
        setIssueError(
          getErrorMessage(result.error) ??
            tr('FRONTEND.CARDS.ISSUE.UNCONFIRMED_ERROR', 'Something went wrong. Check your cards before trying again.'),
        );
        return { refused: true as const };
      }
      if (hasChallenge(result.data)) {
        markPending(ISSUE_PURPOSE);
        return { challenged: true as const };
      }
      return { answer: result.data };
    },
    [issuePrepaidCard],
  );

  return { issue, endOrder, issueError, clearIssueError: () => setIssueError(undefined), isIssuing: state.isLoading };
}
