import { showAlert } from '../platform/alert';

export type FailureStyle = 'errorAlert' | 'quietFailure';

export type RequestFailure = { method: string; path: string; cause: string };

export function reportFailure(style: FailureStyle, failure: RequestFailure): void {
  if (style === 'errorAlert') {
    showAlert('Error', 'Something went wrong', [{ text: 'OK' }]);
    return;
  }
  // Method, path and cause only: the request's headers carry the bearer token.
  console.log(`${failure.method} ${failure.path} failed: ${failure.cause}`);
}
