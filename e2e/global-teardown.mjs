/**
 * Deletes the build folder through the handle setup left on globalThis.
 */
export default async function globalTeardown() {
  await /** @type {any} */ (globalThis).__tevoroE2E?.stop();
}
