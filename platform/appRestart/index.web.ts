/** Loads the page again, which starts the app from its entry with a fresh store. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
