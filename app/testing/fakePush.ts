/** Push messaging as a registered device without a token: the logged-in stack asks nothing more of it. Tests only. */
export const pushMessaging = {
  isDeviceRegistered: async () => true,
  registerDevice: async () => undefined,
  deleteToken: async () => undefined,
  getToken: async () => null,
};
