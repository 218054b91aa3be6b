/** A browser has no store: loading the page again fetches the latest build. */
export async function openAppStore(): Promise<void> {
  window.location.reload();
}
