/** Hands a file to the browser's downloads, as a link with a file name would. */
export function downloadFile(data: Blob, name: string): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes long before a minute is up.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
