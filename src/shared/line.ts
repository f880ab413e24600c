/** Signs out of LINE. The sign-in issue connects this to the LINE login adapter. */
export async function logoutLine(): Promise<void> {}
