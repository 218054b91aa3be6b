export type WebPageProps = {
  /** An absolute http or https address. */
  uri: string;
  /** Names the page for assistive technology. */
  title?: string;
};
