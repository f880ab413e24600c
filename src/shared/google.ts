/** Signs out of Google. The sign-in issue connects this to the social sign-in adapter. */
export async function logoutGoogle(): Promise<void> {}
