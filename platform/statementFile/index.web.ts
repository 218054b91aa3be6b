/** A browser may always start a download. */
export function hasAndroidPermission(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Hands the PDF to the browser as a download under its name. */
export async function savePdf(name: string, bytes: Uint8Array): Promise<void> {
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken the bytes once the click has run.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
