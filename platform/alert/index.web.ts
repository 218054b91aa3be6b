/** The browser's alert dialog. */
export function showAlert(title: string) {
  window.alert(title);
}
