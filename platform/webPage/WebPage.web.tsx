import type { WebPageProps } from './types';

export type * from './types';

/** A page that fills its container, in a frame of the browser's own. */
export function WebPage({ uri, title }: WebPageProps) {
  return (
    <iframe
      src={uri}
      title={title ?? uri}
      referrerPolicy="no-referrer"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
