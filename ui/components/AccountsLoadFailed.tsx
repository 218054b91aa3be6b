import type { LoadFailure } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { CoreLoader } from '@/ui/kit';

import { LoadFailed } from './LoadFailed';

/** Stands where accounts could not be loaded: why, and a way to ask again; the loader while they are asked for. */
export function AccountsLoadFailed({ failure }: { failure: LoadFailure }) {
  if (failure.retrying) return <CoreLoader />;
  return <LoadFailed message={getErrorMessage(failure.error)} onRetry={failure.retry} testID="accounts-load-failed" />;
}
