/** On a phone the shell is in the one bundle: nothing is fetched early. */
export const shellFetchedEarly: boolean = false;
