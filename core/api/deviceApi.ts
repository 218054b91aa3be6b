/*
 * A single mutation sends the token by PATCH to /mobile/device. It names no tags, so no cached
 * query is refetched after it.
 */
import { api } from './api';
import type { NotificationsTokenArgument } from './types/profileSecurity';

/** Registration of the device's push-message token with the portal. */
export const deviceApi = api.injectEndpoints({
  endpoints: (build) => ({
    updateNotificationsToken: build.mutation<unknown, NotificationsTokenArgument>({
      query: ({ firebaseToken }) => ({ url: '/mobile/device', method: 'PATCH', body: { firebaseToken } }),
    }),
  }),
});

export const { useUpdateNotificationsTokenMutation } = deviceApi;
