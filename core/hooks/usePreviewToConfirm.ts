import { useState } from 'react';
import { useStore } from 'react-redux';

import {
  previewAwaitsChallenge,
  previewDone,
  selectPreviewData,
  selectPreviewRequest,
  type PreviewData,
  type RootState,
} from '@/core/store';

import { useAppDispatch, useAppSelector } from './store';

/**
 * What a confirmation confirms: the last preview's answer and the argument its request was made
 * with, as they were when the confirmation opened; `args` is there only when that request was one
 * of `endpointNames`. Once a send of it has ended (`markDone`, or a solve of the challenge it waited
 * for), `done` stays true for as long as the preview is the last one, across any number of openings.
 */
export function usePreviewToConfirm(endpointNames: readonly string[]) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [opened] = useState(() => {
    const state = store.getState();
    const request = selectPreviewRequest(state);
    const ours = request !== undefined && endpointNames.includes(request.endpointName);
    return {
      preview: (selectPreviewData(state) ?? {}) as PreviewData,
      requestId: ours ? request.requestId : undefined,
      args: ours ? request.args : undefined,
    };
  });
  const { requestId } = opened;
  const done = useAppSelector((state) => {
    const request = selectPreviewRequest(state);
    return requestId !== undefined && request?.requestId === requestId && request.done === true;
  });

  return {
    ...opened,
    done,
    /** Whether there is a preview of the flow to send that has not been sent to the end yet. */
    sendable: opened.args !== undefined && !done,
    markAwaitingChallenge(challengeId: string | number) {
      if (requestId !== undefined) dispatch(previewAwaitsChallenge({ requestId, challengeId }));
    },
    markDone() {
      if (requestId !== undefined) dispatch(previewDone({ requestId }));
    },
  };
}

export type PreviewToConfirm = ReturnType<typeof usePreviewToConfirm>;
