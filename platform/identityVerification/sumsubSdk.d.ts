/** The parts of the identity vendor's React Native module that the launcher uses (the module ships no types). */
declare module '@sumsub/react-native-mobilesdk-module' {
  type StatusChange = { prevStatus: string; newStatus: string };
  type SdkEvent = { eventType: string; payload?: Record<string, unknown> };
  type Handlers = { onStatusChanged?(event: StatusChange): void; onEvent?(event: SdkEvent): void };
  type Sdk = { launch(): Promise<unknown>; dismiss(): void };
  type Builder = {
    withHandlers(handlers: Handlers): Builder;
    withLocale(locale: string): Builder;
    withApplicantConf(conf: { email?: string; phone?: string }): Builder;
    withDebug(flag: boolean): Builder;
    build(): Sdk;
  };
  const SNSMobileSDK: { init(accessToken: string, expirationHandler: () => Promise<string>): Builder };
  export default SNSMobileSDK;
}
